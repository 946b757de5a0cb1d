// Shared text styles. The plain styles use fixed colours; a style in the theme colour is made
// from the palette a view reads (usePalette), one frozen object per palette, so a row given it
// does not draw again for a style that did not change.
import type { TextStyle } from 'react-native';
import { XoColors, type XoPalette } from './XoColors';

export const mainTextStyle: TextStyle = Object.freeze({
  color: XoColors.colorTextBlack,
  fontSize: 14,
});

export const subTextStyle: TextStyle = Object.freeze({
  color: XoColors.colorTextGray,
  fontSize: 12,
});

/** The search highlight: red at the surrounding text's size. */
export const searchTextStyle: TextStyle = Object.freeze({ color: 'red' });

const operateTexts = new WeakMap<XoPalette, TextStyle>();

/** Detail-page styles: row labels and the action links (in the palette's theme colour). */
export const _Styles = {
  title: Object.freeze({ color: XoColors.colorTextBlack, fontSize: 15 }) as TextStyle,
  operateText(palette: XoPalette): TextStyle {
    let style = operateTexts.get(palette);
    if (style === undefined) {
      style = Object.freeze({ color: palette.colorTheme, fontSize: 15 });
      operateTexts.set(palette, style);
    }
    return style;
  },
};
