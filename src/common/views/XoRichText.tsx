import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { searchTextStyle } from '../constant/TextStyles';

export type RichTextPiece = { text: string; highlighted: boolean };

type LoweredText = {
  lower: string;
  /** For each UTF-16 unit of `lower`: where its character starts and ends in the original. */
  start: number[];
  end: number[];
};

// Lower-cases one character at a time, remembering where each came from: lower-casing may change
// a text's length ("İ" becomes two units), and the match must still be cut from the original.
function lowered(text: string): LoweredText {
  let lower = '';
  const start: number[] = [];
  const end: number[] = [];
  let at = 0;
  for (const ch of text) {
    const l = ch.toLowerCase();
    lower += l;
    for (let i = 0; i < l.length; i++) {
      start.push(at);
      end.push(at + ch.length);
    }
    at += ch.length;
  }
  return { lower, start, end };
}

/**
 * The text cut into pieces for highlighting: the first occurrence of the keyword, found without
 * regard to letter case, is highlighted with the text's own letters; the text before it is a
 * plain piece (even when empty), the rest after it a plain piece when not empty. Without a
 * keyword, an empty text or no occurrence, the whole text is one plain piece.
 */
export function richTextPieces(keyword: string | null | undefined, text: string): RichTextPiece[] {
  const whole = [{ text, highlighted: false }];
  if (text === '' || !keyword) return whole;
  const t = lowered(text);
  const k = lowered(keyword).lower;
  const p = t.lower.indexOf(k);
  if (p < 0) return whole;
  const from = t.start[p];
  const to = t.end[p + k.length - 1];
  const pieces = [
    { text: text.slice(0, from), highlighted: false },
    { text: text.slice(from, to), highlighted: true },
  ];
  if (to < text.length) pieces.push({ text: text.slice(to), highlighted: false });
  return pieces;
}

type Props = {
  keyword?: string | null;
  style?: StyleProp<TextStyle>;
  text: string;
  /** searchTextStyle when not given. */
  highlightedStyle?: StyleProp<TextStyle>;
  /** true: up to 9999 lines; false: one line. Either way cut with an ellipsis. */
  multiLine?: boolean;
};

/** A text with the first occurrence of the keyword highlighted. */
export function XoRichText({
  keyword,
  style,
  text,
  highlightedStyle = searchTextStyle,
  multiLine = true,
}: Props): React.JSX.Element {
  const pieces = richTextPieces(keyword, text);
  return (
    <Text style={style} numberOfLines={multiLine ? 9999 : 1} ellipsizeMode="tail">
      {pieces.map((piece, i) =>
        piece.highlighted ? (
          <Text key={i} style={highlightedStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
