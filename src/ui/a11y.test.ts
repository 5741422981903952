import { nameWithVisibleText, textOf } from '@/ui/a11y';

describe('nameWithVisibleText', () => {
  it.each([
    // The action first, then what the control shows.
    [['React', 7], 'React, 7'],
    [['Comments', 2], 'Comments, 2'],
    [['Play Electric Harbour', 'The Paper Lanterns'], 'Play Electric Harbour, The Paper Lanterns'],
    [['Open maya', '2m ago'], 'Open maya, 2m ago'],
    [['Home', '5 unread'], 'Home, 5 unread'],
    // Nothing shown, or nothing new: the action alone.
    [['React', undefined], 'React'],
    [['Like', null, false, '  '], 'Like'],
    [['Try again', 'Try again'], 'Try again'],
    [['Follow maya', 'follow'], 'Follow maya'],
    // A shown word must appear whole: "2" is not in "Open maya2".
    [['Open maya2', 2], 'Open maya2, 2'],
    // Without an action there is no name of its own.
    [[undefined, 'Follow'], undefined],
    [['', 3], undefined],
  ] as const)('%j gives %j', (parts, name) => {
    const [action, ...visible] = parts;
    expect(nameWithVisibleText(action, ...visible)).toBe(name);
  });
});

describe('textOf', () => {
  it.each([
    ['Follow', 'Follow'],
    [3, '3'],
    [['Follow ', 'maya'], 'Follow maya'],
    [{ type: 'Text' }, undefined],
    [['Follow', { type: 'Icon' }], undefined],
    [undefined, undefined],
  ])('%j is %j', (children, text) => {
    expect(textOf(children)).toBe(text);
  });
});
