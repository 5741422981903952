import type { ComponentProps } from 'react';

import { Text } from '@/ui';

export interface TextLink {
  /** The stretch of the sentence that becomes the link. */
  text: string;
  onPress: () => void;
}

export type LinkedTextProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  children: string;
  links: TextLink[];
  linkProps?: Omit<ComponentProps<typeof Text>, 'children' | 'onPress'>;
};

type Piece = { text: string; link?: TextLink };

/** Splits the sentence at the first occurrence of each link's text, in sentence order. */
export function splitAtLinks(sentence: string, links: TextLink[]): Piece[] {
  const found = links
    .map((link) => ({ link, at: link.text ? sentence.indexOf(link.text) : -1 }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);
  const pieces: Piece[] = [];
  let from = 0;
  for (const { link, at } of found) {
    if (at < from) continue; // overlaps an earlier link
    if (at > from) pieces.push({ text: sentence.slice(from, at) });
    pieces.push({ text: link.text, link });
    from = at + link.text.length;
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from) });
  return pieces;
}

/** A sentence in which the given stretches are pressable links. */
export function LinkedText({ children, links, linkProps, ...textProps }: LinkedTextProps) {
  return (
    <Text {...textProps}>
      {splitAtLinks(children, links).map((piece, i) =>
        piece.link ? (
          <Text key={i} {...linkProps} accessibilityRole="link" onPress={piece.link.onPress}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
