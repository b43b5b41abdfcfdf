export * from "./okullar";
export * from "./uzmanlar";
export * from "./izleme";
