export * from "./kitBaglami";
export * from "./Ikon";
export * from "./dokunmaAlani";
export * from "./dugmeler";
