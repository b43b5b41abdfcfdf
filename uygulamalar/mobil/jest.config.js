module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>/test"],
  setupFilesAfterEnv: ["<rootDir>/test/yardimci/kurulum.ts"],
  testPathIgnorePatterns: ["/test/yardimci/"],
};
