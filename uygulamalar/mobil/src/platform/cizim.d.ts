// The elements of cizim.js and cizim.web.js, as the package declares them.
export { default as Svg, Circle, Path, Rect } from "react-native-svg";
