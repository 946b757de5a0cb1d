/*
 * Checks how richTextPieces cuts a text around the first match of a keyword, ignoring case, and
 * how XoRichText draws the resulting pieces. In each case listed, the pieces joined together give
 * the original text back, in its own case. Without a usable keyword or a match, the whole text
 * comes back as one plain piece.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { richTextPieces, XoRichText } from '../XoRichText';

const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('richTextPieces', () => {
  // The two ends are treated differently. 张 in 张三 gives an empty plain piece, the match and 三,
  // while 三 in the same text gives just 张 and the match, with no empty piece after it.
  it.each([
    [
      'only the first occurrence, in the text’s own case',
      'ab',
      'xABy ab',
      [plain('x'), marked('AB'), plain('y ab')],
    ],
    ['an upper-case keyword', 'AB', 'xaby', [plain('x'), marked('ab'), plain('y')]],
    [
      'a match at the start keeps the empty text before it',
      '张',
      '张三',
      [plain(''), marked('张'), plain('三')],
    ],
    ['a match at the end has no rest', '三', '张三', [plain('张'), marked('三')]],
    ['the whole text', '张三', '张三', [plain(''), marked('张三')]],
    ['a keyword longer than the text', 'abc', 'ab', [plain('ab')]],
    ['a keyword not present', 'zz', 'xABy', [plain('xABy')]],
    ['an empty text', 'ab', '', [plain('')]],
    ['an empty keyword', '', 'xABy', [plain('xABy')]],
    ['no keyword', undefined, 'xABy', [plain('xABy')]],
    ['a null keyword', null, 'xABy', [plain('xABy')]],
    // "İ" lower-cases to two units; the match must not shift.
    ['a character that grows when lower-cased', 'k', 'İk', [plain('İ'), marked('k')]],
    ['a match on such a character', 'i̇', 'xİy', [plain('x'), marked('İ'), plain('y')]],
  ])('%s', (_case, keyword, text, pieces) => {
    // In İk the k is at index 1, but in the lower-cased text it is at index 2. Cutting the
    // original at 2 would leave the k inside the plain piece.
    expect(richTextPieces(keyword, text)).toEqual(pieces);
  });
});

describe('XoRichText', () => {
  it('draws the match in the highlight style inside the plain text', () => {
    render(
      <XoRichText
        keyword="ab"
        text="xABy ab"
        style={{ fontSize: 14 }}
        highlightedStyle={{ color: 'red', fontWeight: 'bold' }}
      />,
    );
    // The outer text is matched by its joined content, so finding it shows that the cut lost
    // nothing. AB is found separately because it is a nested text with its own style.
    expect(screen.getByText('xABy ab')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('AB')).toHaveStyle({ color: 'red', fontWeight: 'bold' });
  });

  it('highlights in red by default', () => {
    render(<XoRichText keyword="三" text="张三" />);
    expect(screen.getByText('三')).toHaveStyle({ color: 'red' });
  });

  // Leaving multiLine out must behave like true; only an explicit false limits the text to one
  // line.
  it.each([
    [undefined, 9999],
    [true, 9999],
    [false, 1],
  ])('multiLine %p allows %p lines with an ellipsis', (multiLine, lines) => {
    render(<XoRichText text="张三" multiLine={multiLine} />);
    const text = screen.getByText('张三');
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
