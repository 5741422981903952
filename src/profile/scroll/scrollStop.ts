// react-native-web never tells a list's drag or fling end (onScrollEndDrag,
// onMomentumScrollEnd): the browser's own signal that scrolling has stopped stands in, for a
// scroll the user made (a list brought in line by script stops too, and must not count).

/** Quiet time after the last scroll event that counts as stopped where `scrollend` is missing. */
export const SCROLL_QUIET_MS = 150;

/** What a user scrolls a list with: wheel, touch, the scrollbar, the keys. */
const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Calls `onStop` each time a scroll of `node` that the user began has stopped: on its
 * `scrollend` event, or, in a browser without it, once no scroll event has come for
 * `SCROLL_QUIET_MS`. Returns the undo.
 */
export function watchScrollStop(
  node: EventTarget,
  onStop: () => void,
  scrollEnd: boolean = hasScrollEnd(),
): () => void {
  let byUser = false;
  const mark = () => {
    byUser = true;
  };
  const stopped = () => {
    if (!byUser) return;
    byUser = false;
    onStop();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(stopped, SCROLL_QUIET_MS);
  };
  for (const type of USER_INPUT) node.addEventListener(type, mark);
  if (scrollEnd) node.addEventListener('scrollend', stopped);
  else node.addEventListener('scroll', onScroll);
  return () => {
    clearTimeout(timer);
    for (const type of USER_INPUT) node.removeEventListener(type, mark);
    node.removeEventListener('scrollend', stopped);
    node.removeEventListener('scroll', onScroll);
  };
}
