/**
 * @jest-environment node
 */
import { SCROLL_QUIET_MS, watchScrollStop } from '@/profile/scroll/scrollStop';

/**
 * Events are dispatched synchronously and in the order given, so the listeners have already run
 * when this returns and a test can assert at once.
 */
const fire = (node: EventTarget, ...types: string[]) => {
  for (const type of types) node.dispatchEvent(new Event(type));
};

describe('watchScrollStop', () => {
  it.each([
    ['a wheel scroll', ['wheel', 'scroll', 'scroll', 'scrollend'], 1],
    ['a touch drag with its fling', ['touchstart', 'scroll', 'scrollend'], 1],
    ['keys', ['keydown', 'scroll', 'scrollend'], 1],
    ['two scrolls, one after the other', ['wheel', 'scrollend', 'wheel', 'scrollend'], 2],
    ['a scroll by script alone', ['scroll', 'scrollend'], 0],
    ['one stop for one scroll', ['wheel', 'scrollend', 'scrollend'], 1],
  ])('where the browser tells scrollend: %s', (_, events, stops) => {
    const node = new EventTarget();
    const onStop = jest.fn();
    // The third argument fixes which signal is used, so the default that looks for `window` is not
    // evaluated in this node environment.
    watchScrollStop(node, onStop, true);
    fire(node, ...events);
    expect(onStop).toHaveBeenCalledTimes(stops);
  });

  it('without scrollend, counts a stop once scroll events have paused', () => {
    jest.useFakeTimers();
    try {
      const node = new EventTarget();
      const onStop = jest.fn();
      watchScrollStop(node, onStop, false);
      fire(node, 'wheel', 'scroll');
      jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
      // This scroll comes 149 ms after the first and restarts the 150 ms wait. Another 149 ms
      // therefore bring no stop, and the single millisecond after them does.
      fire(node, 'scroll');
      jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
      expect(onStop).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onStop).toHaveBeenCalledTimes(1);
      // A scroll by script afterwards is no stop of the user's.
      fire(node, 'scroll');
      // The timer started by this scroll does run out, but the earlier stop has already reset the
      // user mark, so the callback returns without counting.
      jest.runAllTimers();
      expect(onStop).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops listening when undone', () => {
    const node = new EventTarget();
    const onStop = jest.fn();
    // The trailing call runs the returned undo at once, before an event is fired.
    watchScrollStop(node, onStop, true)();
    fire(node, 'wheel', 'scrollend');
    expect(onStop).not.toHaveBeenCalled();
  });
});
