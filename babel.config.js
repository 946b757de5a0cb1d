const { readThroughGlobalThis } = require('./scripts/hermes-globals.json');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-native-property-escapes.cjs'],
  // Dependencies that read a global React Native does not install (see the file above).
  overrides: Object.entries(readThroughGlobalThis).map(([folder, names]) => ({
    test: file => file.replaceAll('\\', '/').includes(folder),
    plugins: [['./scripts/babel-plugin-global-this-reads.cjs', { names }]],
  })),
};
