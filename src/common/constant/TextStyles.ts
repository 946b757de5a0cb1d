// Shared text styles. The three plain styles use colours outside the product palette, which
// never change, so they can be plain objects. Styles in palette colours are getters that build a
// fresh object from XoColors on every read, so a redraw after a palette change picks them up
// (React Native skips a style prop that is the same object as before).
import type { TextStyle } from 'react-native';
import { XoColors } from './XoColors';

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

/** Detail-page styles: row labels and the action links. */
export const _Styles = {
  get title(): TextStyle {
    return { color: XoColors.colorTextBlack, fontSize: 15 };
  },
  get operateText(): TextStyle {
    return { color: XoColors.colorTheme, fontSize: 15 };
  },
};
