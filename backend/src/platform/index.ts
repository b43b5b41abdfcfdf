export * from "./okullar";
export * from "./uzmanlar";
export * from "./izleme";
export * from "./agac";
export * from "./okulSayfasi";
