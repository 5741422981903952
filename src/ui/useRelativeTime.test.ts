/*
 * Pins the wording of `relativeTime` at the edges between units and the memoising of the hook
 * around it. Ages are built as offsets from one fixed `NOW`, so the results do not depend on when
 * the tests run.
 */
import { renderHook } from '@testing-library/react-native';

import { relativeTime, useRelativeTime } from '@/ui/useRelativeTime';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
/**
 * A negative age gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('relativeTime', () => {
  // Pairs sit on both sides of each switch of unit. Months count 30 days and years 365: 360 days
  // is 12 months, so years take over, and 360 / 365 rounds down to 0 but is raised to 1.
  it.each([
    [59 * S, 'just now'],
    [60 * S, '1m ago'],
    [59 * MIN + 59 * S, '59m ago'],
    [60 * MIN, '1h ago'],
    [23 * H + 59 * MIN, '23h ago'],
    [24 * H, '1d ago'],
    [29 * D, '29d ago'],
    [30 * D, '1mo ago'],
    [359 * D, '11mo ago'],
    [360 * D, '1y ago'],
    [364 * D, '1y ago'],
    [729 * D, '1y ago'],
    [730 * D, '2y ago'],
    [-2 * H, 'in 2h'],
    [-30 * S, 'just now'],
  ])('%d ms old reads %s', (age, text) => {
    expect(relativeTime(ago(age), true, NOW)).toBe(text);
  });

  it('leaves the affixes out without the suffix', () => {
    expect(relativeTime(ago(5 * D), false, NOW)).toBe('5d');
    expect(relativeTime(ago(-10 * D), false, NOW)).toBe('10d');
  });

  it.each([undefined, null, '', 'not a time'])('gives the empty text for %p', (value) => {
    expect(relativeTime(value, true, NOW)).toBe('');
  });

  // The text is built from local fields, so this holds in whatever zone the machine uses.
  it('reads a time without an offset as local time', () => {
    const local = new Date(NOW - 5 * MIN);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(relativeTime(text, true, NOW)).toBe('5m ago');
  });
});

describe('useRelativeTime', () => {
  it('keeps its text while the inputs stay the same', () => {
    jest.useFakeTimers({ now: NOW });
    const { result, rerender } = renderHook(({ at }: { at: string }) => useRelativeTime(at), {
      initialProps: { at: ago(2 * MIN) },
    });
    expect(result.current).toBe('2m ago');
    jest.setSystemTime(NOW + 10 * MIN);
    rerender({ at: ago(2 * MIN) });
    expect(result.current).toBe('2m ago');
    // A new input makes the hook read the clock again: 3 minutes before `NOW`, seen 10 minutes
    // after it, is 13.
    rerender({ at: ago(3 * MIN) });
    expect(result.current).toBe('13m ago');
    jest.useRealTimers();
  });
});
