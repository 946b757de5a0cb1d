const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The app imports single drawing elements from the package's built modules (typed there by
// src/types/svgElements.d.ts); Metro takes them from the package's TypeScript sources instead,
// as it does for the package index, because only there does the babel preset find the native
// component specs and generate their view configs, which bridgeless mode requires.
const svgElement = /^react-native-svg\/lib\/commonjs\/elements\/(\w+)$/;
// The navigation library's header, badge and button views ask the colour package for a few
// derived colours; a tested stand-in gives the same colours at a fraction of the size.
const colorStandIn = path.join(__dirname, 'scripts/metro/color.js');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'color') {
        return { type: 'sourceFile', filePath: colorStandIn };
      }
      const element = svgElement.exec(moduleName);
      const name = element ? `react-native-svg/src/elements/${element[1]}` : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
});
