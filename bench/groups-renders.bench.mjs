#!/usr/bin/env node
// Renders of the group lists' rows: the groups list (200 groups) for one poll tick and for one
// renamed group, the favourites editor and the member picker (200 people each) for one tick.
import { line, runRenderBench } from './renderBench.mjs';

const result = runRenderBench('groups-renders');
const count = (rows) => rows.length;

console.log(
  `group lists: ${result.rows} rows each, ${result.groupsMounted} groups and ` +
    `${result.peopleMounted} people laid out`,
);
line('groups list, poll tick: rows rendered', count(result.groups.tick), '0');
line(
  'groups list, one renamed group: rows',
  count(result.groups.change),
  '1 (the renamed row only)',
);
line('favourites, poll tick: rows rendered', count(result.favourites.tick), '0');
line(
  'favourites, one tick: rows rendered',
  count(result.favourites.like),
  '1 (the ticked row only)',
);
line(
  'member picker, one tick: rows rendered',
  count(result.members.tick),
  '1 (the ticked row only)',
);
