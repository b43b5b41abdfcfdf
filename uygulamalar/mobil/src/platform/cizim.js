// The drawing elements the app uses, each from its own module: the package's index would also
// load every other element, the filters and the SVG text readers, about 100 KB of the Android
// bundle. Plain JavaScript, so that the compiler reads the package's declarations (cizim.d.ts)
// rather than check the package's own sources.
export { default as Svg } from "react-native-svg/src/elements/Svg";
export { default as Circle } from "react-native-svg/src/elements/Circle";
export { default as Path } from "react-native-svg/src/elements/Path";
export { default as Rect } from "react-native-svg/src/elements/Rect";
