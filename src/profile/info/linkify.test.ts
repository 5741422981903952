/*
 * Checks how a bio is split into text and links, and which addresses may be opened.
 */
import { linkify, openableUrl } from '@/profile/info/linkify';

describe('bio links', () => {
  it('links web and e-mail addresses, leaving the words around them', () => {
    // The comma and the final full stop go back to the plain text. The www address gains https,
    // and its closing slash comes from URL parsing.
    expect(
      linkify('Mixes at https://example.com/mix, mail me@example.org or www.tavro.fm.'),
    ).toEqual([
      { text: 'Mixes at ' },
      { text: 'https://example.com/mix', url: 'https://example.com/mix' },
      { text: ', mail ' },
      { text: 'me@example.org', url: 'mailto:me@example.org' },
      { text: ' or ' },
      { text: 'www.tavro.fm', url: 'https://www.tavro.fm/' },
      { text: '.' },
    ]);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:a@b.co', 'mailto:a@b.co'],
    ['http://a.example/x', 'http://a.example/x'],
  ])('opens only http(s) and mailto: %s', (url, expected) => {
    // Being a well-formed URL is not enough: the scheme decides, and a refused one gives
    // undefined.
    expect(openableUrl(url)).toBe(expected);
  });

  it('keeps text without addresses whole', () => {
    expect(linkify('just words')).toEqual([{ text: 'just words' }]);
  });
});
