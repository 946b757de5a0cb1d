// The drawing elements the app uses, each from its own module: the package index brings every
// element, its XML parser and its tag table into the device bundle, and Metro keeps all it
// imports. Metro reads these from the package's TypeScript sources (see metro.config.js), so
// their native view configs are still generated at build time.
import Circle from 'react-native-svg/lib/commonjs/elements/Circle';
import Defs from 'react-native-svg/lib/commonjs/elements/Defs';
import LinearGradient from 'react-native-svg/lib/commonjs/elements/LinearGradient';
import Path from 'react-native-svg/lib/commonjs/elements/Path';
import Rect from 'react-native-svg/lib/commonjs/elements/Rect';
import Stop from 'react-native-svg/lib/commonjs/elements/Stop';
import Svg from 'react-native-svg/lib/commonjs/elements/Svg';

export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg };
