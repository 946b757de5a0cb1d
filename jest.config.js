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
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*)/)',
  ],
  moduleNameMapper: {
    '\\.(png|jpg|svg)$': '<rootDir>/test/assetStub.js',
  },
};
