// Local-date code is tested as the users on site see it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  roots: [
    '<rootDir>/src',
    '<rootDir>/test',
    '<rootDir>/demo',
    '<rootDir>/web',
    '<rootDir>/scripts',
  ],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testEnvironment: '<rootDir>/test/TestEnvironment.js',
  // CI starts with an empty transform cache on a busy machine: the first test of a page
  // suite then waits tens of seconds for the React Native modules it renders to be compiled
  // (over 30 s measured with another cold run beside it). A hang still ends the test.
  testTimeout: 120000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*)/)',
  ],
  moduleNameMapper: {
    '\\.(png|jpg|svg)$': '<rootDir>/test/assetStub.js',
  },
};
