// The drawing elements the app uses. The phone's build takes each element from its own module:
// the package's index also brings in its XML and URI loaders, filters, text, image and every
// other element, which the app never draws and which would only add to the bundle and to the
// work of a start. The browser build (svg.web.ts) takes the package's web entry, which holds all
// of its elements in one module.
import type * as Package from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof Package.Svg }).default;
export const Circle = (require('react-native-svg/src/elements/Circle') as { default: typeof Package.Circle }).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as { default: typeof Package.Defs }).default;
export const Line = (require('react-native-svg/src/elements/Line') as { default: typeof Package.Line }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof Package.Path }).default;
export const Pattern = (require('react-native-svg/src/elements/Pattern') as { default: typeof Package.Pattern })
  .default;
export const RadialGradient = (
  require('react-native-svg/src/elements/RadialGradient') as { default: typeof Package.RadialGradient }
).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof Package.Rect }).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as { default: typeof Package.Stop }).default;
/* eslint-enable @typescript-eslint/no-require-imports */
