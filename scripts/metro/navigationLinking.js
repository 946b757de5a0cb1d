// Stands in, in the device bundles, for the navigation library's deep linking (the path
// parser and printer, the action from a state, the path config check) and its static
// configuration API: the pages pass no linking options and build their one stack by JSX, so
// none of these is ever called (the container and the link hooks only hold them for a linking
// configuration). Metro gives this module for those imports of the core and native packages
// (metro.config.js); should one ever be called, it names itself rather than parsing nothing.
// The one exception is the screen factory, which the native stack calls as it loads: it is
// the package's own, a typing helper that gives back what it is given.
'use strict';

const leftOutOf = require('./leftOut');

const leftOut = name =>
  leftOutOf(name, 'the pages use no deep linking and no static navigation configuration');

module.exports = {
  getStateFromPath: leftOut('getStateFromPath'),
  getPathFromState: leftOut('getPathFromState'),
  getActionFromState: leftOut('getActionFromState'),
  validatePathConfig: leftOut('validatePathConfig'),
  createComponentForStaticNavigation: leftOut('createComponentForStaticNavigation'),
  createComponentForStaticNavigationDeprecated: leftOut('createComponentForStaticNavigation'),
  createPathConfigForStaticNavigation: leftOut('createPathConfigForStaticNavigation'),
  createScreenFactory: () => config => config,
  createStaticNavigation: leftOut('createStaticNavigation'),
};
