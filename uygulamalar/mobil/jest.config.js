module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>/test"],
  setupFilesAfterEnv: ["<rootDir>/test/yardimci/kurulum.ts"],
  testPathIgnorePatterns: ["/test/yardimci/"],
  // a file's first test also pays for loading the app's modules; on a busy machine that alone can pass 5 s
  testTimeout: 20_000,
};
