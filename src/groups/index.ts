// The tab's screens are not named here: they load from one chunk (src/groups/groupsScreens.ts)
// when first shown, and a start-up module importing one from here would bring the tab into the
// start.
export {};
