// Single elements of the drawing package imported from their own modules
// (common/constant/SvgElements.ts); each has the type the package index gives it.
declare module 'react-native-svg/lib/commonjs/elements/Circle' {
  export { Circle as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/Defs' {
  export { Defs as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/LinearGradient' {
  export { LinearGradient as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/Path' {
  export { Path as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/Rect' {
  export { Rect as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/Stop' {
  export { Stop as default } from 'react-native-svg';
}
declare module 'react-native-svg/lib/commonjs/elements/Svg' {
  export { Svg as default } from 'react-native-svg';
}
