// Stands in for the navigation library's elements index in the device bundles: the native
// stack draws its header natively (and the pages hide it), so it takes from here only the
// header title, the header contexts and sizes and the safe-area frame, which this gives from
// the package's own modules. The drawn header with its back button and search bar, the
// buttons, badges, labels and lazy views, and the icons they bring stay out; should a page
// ever use one, it names itself. Metro resolves "./elements/…" from this file to the
// package's own modules (metro.config.js).
'use strict';

const leftOutOf = require('./leftOut');

const leftOut = name => leftOutOf(name, 'the native stack draws its header natively');

const elements = {
  getDefaultHeaderHeight: require('./elements/Header/getDefaultHeaderHeight.js')
    .getDefaultHeaderHeight,
  getHeaderTitle: require('./elements/Header/getHeaderTitle.js').getHeaderTitle,
  HeaderBackContext: require('./elements/Header/HeaderBackContext.js').HeaderBackContext,
  HeaderHeightContext: require('./elements/Header/HeaderHeightContext.js').HeaderHeightContext,
  HeaderShownContext: require('./elements/Header/HeaderShownContext.js').HeaderShownContext,
  HeaderTitle: require('./elements/Header/HeaderTitle.js').HeaderTitle,
  useHeaderHeight: require('./elements/Header/useHeaderHeight.js').useHeaderHeight,
  SafeAreaProviderCompat: require('./elements/SafeAreaProviderCompat.js').SafeAreaProviderCompat,
  useFrameSize: require('./elements/useFrameSize.js').useFrameSize,
};
for (const name of [
  'Background',
  'Badge',
  'Button',
  'getDefaultSidebarWidth',
  'Header',
  'HeaderBackButton',
  'HeaderBackground',
  'HeaderButton',
  'getLabel',
  'Label',
  'Lazy',
  'MissingIcon',
  'PlatformPressable',
  'ResourceSavingView',
  'Screen',
  'Text',
]) {
  elements[name] = leftOut(name);
}
// The icons of the drawn header and search bar, which the package lists for preloading.
Object.defineProperty(elements, 'Assets', { enumerable: true, get: leftOut('Assets') });

module.exports = elements;
