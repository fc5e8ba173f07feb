// The browser build's drawing elements: the package's web entry holds them all in one module.
export { Circle, Defs, Line, Path, Pattern, RadialGradient, Rect, Stop, Svg } from 'react-native-svg';
