// On the web the package's elements are one module, which its index adds little to.
export { default as Svg, Circle, Path, Rect } from "react-native-svg";
