/*
 * Checks the encoder in two ways. A table pins exact outputs for chosen inputs, and fast-check
 * properties then compare it with encodeURI and run it on its own output, so a change to the kept
 * characters or the UTF-8 arithmetic shows up on generated text too.
 */
import fc from 'fast-check';
import { encodeFullAddress } from '../encodeFullAddress';

describe('encodeFullAddress', () => {
  it.each([
    ['a space', 'http://h/a b', 'http://h/a%20b'],
    ['an escape kept as it is', 'http://h/a%20b?q=%e8%a1%A8', 'http://h/a%20b?q=%e8%a1%A8'],
    [
      'a "%" that starts no escape',
      'http://h/100%?a=%2&b=%zz&c=%',
      'http://h/100%25?a=%252&b=%25zz&c=%25',
    ],
    ['escapes beside raw text', 'http://h/%E8%A1%A8单 x', 'http://h/%E8%A1%A8%E5%8D%95%20x'],
    [
      'Chinese as UTF-8 bytes',
      'http://h/表单?x=检验',
      'http://h/%E8%A1%A8%E5%8D%95?x=%E6%A3%80%E9%AA%8C',
    ],
    ['a two-byte letter', 'é', '%C3%A9'],
    ['a four-byte character', '😀', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'a\uD800b\uDC00', 'a%EF%BF%BDb%EF%BF%BD'],
    ['ASCII outside the kept set', '"<>[\\]^`{|}', '%22%3C%3E%5B%5C%5D%5E%60%7B%7C%7D'],
    ['control characters', '\t\n\u007f', '%09%0A%7F'],
    ['the kept set untouched', "AZaz09!#$&'()*+,-./:;=?@_~", "AZaz09!#$&'()*+,-./:;=?@_~"],
    [
      'a whole form address',
      'http://127.0.0.1:8080/h5/advanced-form/钢筋安装检验 表单/index.html?processInspectionId=40-1&detailId=&procedure=钢筋 安装#top',
      'http://127.0.0.1:8080/h5/advanced-form/%E9%92%A2%E7%AD%8B%E5%AE%89%E8%A3%85%E6%A3%80%E9%AA%8C%20%E8%A1%A8%E5%8D%95/index.html?processInspectionId=40-1&detailId=&procedure=%E9%92%A2%E7%AD%8B%20%E5%AE%89%E8%A3%85#top',
    ],
    ['the empty text', '', ''],
  ])('%s', (_name, address, encoded) => {
    expect(encodeFullAddress(address)).toBe(encoded);
  });

  // The platform's own full-address encoder keeps the same characters but "%"; it only refuses
  // lone surrogates, which the table above covers.
  it('agrees with the platform encoder on well-formed text without escapes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        // encodeURI escapes each "%", turning "%41" into "%2541", while encodeFullAddress keeps
        // "%41"; the two can be compared only once "%" is gone.
        const bare = text.replaceAll('%', '');
        expect(encodeFullAddress(bare)).toBe(encodeURI(bare));
      }),
    );
  });

  it('gives an address the same on a second pass, and one that decodes to the first', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        // A first pass leaves only kept characters and full escapes, so a second finds nothing to
        // change: "100%" becomes "100%25", whose "%25" then counts as an escape.
        const once = encodeFullAddress(text);
        expect(encodeFullAddress(once)).toBe(once);
        // Valid surrogate pairs are removed first, so any surrogate still there is a lone one,
        // which encodes as U+FFFD and cannot decode back.
        const wellFormed = !/[\uD800-\uDFFF]/.test(
          text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, ''),
        );
        // Text already holding an escape is left out: "%41" passes unchanged, and decodeURI would
        // give "A".
        if (wellFormed && !/%[0-9A-Fa-f]{2}/.test(text)) {
          expect(decodeURI(once)).toBe(text);
        }
      }),
    );
  });
});
