// In the browser the package's elements are thin wrappers of the DOM's own; its index is what
// the browser build reads, and Vite drops what the pages do not use.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
