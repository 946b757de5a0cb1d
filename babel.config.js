// Transforms sources with React Native's preset plus a local plugin, which Babel applies before
// the preset.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-native-property-escapes.cjs'],
};
