// Accessible names and roles shared by the kit, so that what a screen reader says matches
// what the screen shows (speech input finds a control by the words on it).
import { StyleSheet } from 'react-native';

type Part = string | number | null | undefined | false;

// Words only, lower case: the comparison a screen reader's user makes by ear.
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

const shown = (part: Part): string =>
  part === null || part === undefined || part === false ? '' : String(part).trim();

/**
 * The name of a control that shows `visible` beside its action: the action first, then each
 * shown text that the action does not already hold, joined by commas ("React, 7"; "Play Electric
 * Harbour, The Paper Lanterns"). Without an action there is no name of its own (undefined): the
 * control's own text names it.
 */
export function nameWithVisibleText(action: string | undefined, ...visible: Part[]) {
  const label = shown(action);
  if (!label) return undefined;
  const parts = [label];
  for (const part of visible.map(shown)) {
    if (part && !` ${words(parts.join(' '))} `.includes(` ${words(part)} `)) parts.push(part);
  }
  return parts.join(', ');
}

/** The name of a control's visible text when it is made of plain strings and numbers. */
export function textOf(children: unknown): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    const texts = children.map(textOf);
    return texts.every((t) => t !== undefined) ? texts.join('').trim() : undefined;
  }
  return undefined;
}

/** Spread on a screen's title: the page's level-one heading (as the stack headers' titles are). */
export const screenTitle = { role: 'heading', 'aria-level': 1 } as const;

export const a11yStyles = StyleSheet.create({
  // Read by screen readers, not drawn: a screen's title where the screen shows only a logo.
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
