// Stands in for the screens package's index in the device bundles: the native stack renders
// its stack, stack items, screens and header config, so this gives those from the package's
// own modules, while the tabs, the search bar, the container, the overlay and the modal
// helpers the index also brings stay out. Should a page ever render one of those, it names
// itself rather than drawing nothing (metro.config.js wires this module).
'use strict';

require('react-native-screens/src/fabric/NativeScreensModule');
const core = require('react-native-screens/src/core');
const screen = require('react-native-screens/src/components/Screen');
const header = require('react-native-screens/src/components/ScreenStackHeaderConfig');
const utils = require('react-native-screens/src/utils');
const flags = require('react-native-screens/src/flags');

const leftOutOf = require('./leftOut');

const leftOut = name =>
  leftOutOf(name, 'the pages use the native stack without tabs, search bar or overlays');

module.exports = {
  enableScreens: core.enableScreens,
  enableFreeze: core.enableFreeze,
  screensEnabled: core.screensEnabled,
  freezeEnabled: core.freezeEnabled,
  Screen: screen.default,
  InnerScreen: screen.InnerScreen,
  ScreenContext: screen.ScreenContext,
  ScreenStackHeaderConfig: header.ScreenStackHeaderConfig,
  ScreenStackHeaderSubview: header.ScreenStackHeaderSubview,
  ScreenStackHeaderLeftView: header.ScreenStackHeaderLeftView,
  ScreenStackHeaderCenterView: header.ScreenStackHeaderCenterView,
  ScreenStackHeaderRightView: header.ScreenStackHeaderRightView,
  ScreenStackHeaderBackButtonImage: header.ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderSearchBarView: header.ScreenStackHeaderSearchBarView,
  ScreenStack: require('react-native-screens/src/components/ScreenStack').default,
  ScreenStackItem: require('react-native-screens/src/components/ScreenStackItem').default,
  ScreenFooter: require('react-native-screens/src/components/ScreenFooter').default,
  isSearchBarAvailableForCurrentPlatform: utils.isSearchBarAvailableForCurrentPlatform,
  executeNativeBackPress: utils.executeNativeBackPress,
  compatibilityFlags: flags.compatibilityFlags,
  featureFlags: flags.featureFlags,
  SearchBar: leftOut('SearchBar'),
  ScreenContainer: leftOut('ScreenContainer'),
  FullWindowOverlay: leftOut('FullWindowOverlay'),
  ScreenContentWrapper: leftOut('ScreenContentWrapper'),
  useTransitionProgress: leftOut('useTransitionProgress'),
  Tabs: { Host: leftOut('Tabs.Host'), Screen: leftOut('Tabs.Screen') },
};
