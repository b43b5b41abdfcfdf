// Text and text fields. On the phone they are React Native's own: Android
// scales their type with the user's font size setting (capped per element by
// `maxFontSizeMultiplier`), with nothing to add here.

export { Text, TextInput } from "react-native";
