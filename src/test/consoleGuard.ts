import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

// Reports of the test set-up itself, not of the app: under jest the worklets mock leaves a
// gesture's callbacks unmarked, which react-native-gesture-handler reports for every swipeable row.
const HARNESS_NOISE = [/Some of the callbacks in the gesture are worklets and some are not/];

const expected: Expected[] = [];
const findings: string[] = [];
let writeError: (...args: unknown[]) => void = console.error;

/**
 * Declares that the running test writes a console message of this level matching the pattern:
 * it stays out of the log, and the test fails if none came.
 */
export function expectConsole(level: Level, pattern: RegExp) {
  expected.push({ level, pattern, seen: false });
}

/** Something the running test did that it did not declare (a console message, an unanswered request). */
export function reportUnexpected(what: string) {
  findings.push(what);
  writeError(what);
}

/** Puts the guard between the code under test and the console's error and warn. */
export function installConsoleGuard() {
  writeError = console.error;
  for (const level of ['error', 'warn'] as const) {
    const write = console[level];
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (HARNESS_NOISE.some((noise) => noise.test(text))) return;
      const match = expected.find((e) => e.level === level && e.pattern.test(text));
      if (match) {
        match.seen = true;
        return;
      }
      findings.push(`console.${level}: ${text}`);
      write(...args);
    };
  }
}

/** A test's own console spies end with it, so that they silence nothing in the next one. */
export function restoreConsoleSpies() {
  for (const level of ['error', 'warn'] as const) {
    while (jest.isMockFunction(console[level])) (console[level] as jest.Mock).mockRestore();
  }
}

/** What the test left undeclared, and the declared messages that never came; clears both. */
export function takeFindings(): string[] {
  const missing = expected
    .filter((e) => !e.seen)
    .map((e) => `expected a console.${e.level} matching ${e.pattern}, none came`);
  const all = [...findings, ...missing];
  findings.length = 0;
  expected.length = 0;
  return all;
}
