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
// The drawing package's transform handling imports two parsers of transform texts, which
// our drawings never give (scripts/metro/svgTransformText.js says why).
const svgTransformParsers = /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform/;
const svgTransformText = path.join(__dirname, 'scripts/metro/svgTransformText.js'); // Their touch mixin, which our drawings never use (scripts/metro/svgTouchable.js says why).
const svgShape = /react-native-svg[\\/]src[\\/]elements[\\/]Shape/;
const svgTouchable = path.join(__dirname, 'scripts/metro/svgTouchable.js');
// The router package: the stack router alone (scripts/metro/navigationRouters.js says why).
const routersStandIn = path.join(__dirname, 'scripts/metro/navigationRouters.js');
// The screens package's index: the native stack's parts alone (scripts/metro/screens.js).
const screensStandIn = path.join(__dirname, 'scripts/metro/screens.js');
// Deep linking and the static configuration API of the navigation core, and the container
// factory built on them (scripts/metro/navigationLinking.js says why).
const linkingStandIn = path.join(__dirname, 'scripts/metro/navigationLinking.js');
const navigationPackage = /@react-navigation[\\/](core|native)[\\/]lib[\\/]module[\\/]/;
const linkingModules = new Set([
  './getStateFromPath.js',
  './getPathFromState.js',
  './getActionFromState.js',
  './validatePathConfig.js',
  './StaticNavigation.js',
  './createStaticNavigation.js',
]);
// The elements index: the header title, contexts and frame the native stack takes
// (scripts/metro/navigationElements.js says why).
const elementsStandIn = path.join(__dirname, 'scripts/metro/navigationElements.js');
const elementModules = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module',
);
const routerModules = path.join(
  path.dirname(require.resolve('@react-navigation/routers/package.json')),
  'lib/module',
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'color') {
        return { type: 'sourceFile', filePath: colorStandIn };
      }
      if (moduleName === '../lib/SvgTouchableMixin' && svgShape.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: svgTouchable };
      }
      if (moduleName === 'react-native-screens') {
        return { type: 'sourceFile', filePath: screensStandIn };
      }
      if (linkingModules.has(moduleName) && navigationPackage.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: linkingStandIn };
      }
      if (moduleName === '@react-navigation/elements') {
        return { type: 'sourceFile', filePath: elementsStandIn };
      }
      if (context.originModulePath === elementsStandIn && moduleName.startsWith('./elements/')) {
        return {
          type: 'sourceFile',
          filePath: path.join(elementModules, moduleName.slice('./elements/'.length)),
        };
      }
      if (moduleName === '@react-navigation/routers') {
        return { type: 'sourceFile', filePath: routersStandIn };
      }
      if (context.originModulePath === routersStandIn && moduleName.startsWith('./routers/')) {
        return {
          type: 'sourceFile',
          filePath: path.join(routerModules, moduleName.slice('./routers/'.length)),
        };
      }
      if (
        (moduleName === './transform' || moduleName === './transformToRn') &&
        svgTransformParsers.test(context.originModulePath)
      ) {
        return { type: 'sourceFile', filePath: svgTransformText };
      }
      const element = svgElement.exec(moduleName);
      const name = element ? `react-native-svg/src/elements/${element[1]}` : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
});
