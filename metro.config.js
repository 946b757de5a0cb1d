const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The app imports single drawing elements from the package's built modules (typed there by
// src/types/svgElements.d.ts); Metro takes them from the package's TypeScript sources instead,
// as it does for the package index, because only there does the babel preset find the native
// component specs and generate their view configs, which bridgeless mode requires.
const svgElement = /^react-native-svg\/lib\/commonjs\/elements\/(\w+)$/;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const element = svgElement.exec(moduleName);
      const name = element ? `react-native-svg/src/elements/${element[1]}` : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
});
