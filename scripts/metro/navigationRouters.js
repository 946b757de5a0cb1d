// Stands in for the navigation library's router package in the device bundles: the pages
// navigate by the native stack alone, whose router is the stack router, so the tab and
// drawer routers (and the switch router under them, 10 KiB of bytecode) stay out. Metro
// resolves "./routers/…" from this file to the package's own modules (metro.config.js).
'use strict';

const CommonActions = require('./routers/CommonActions.js');
const { BaseRouter } = require('./routers/BaseRouter.js');
const { StackActions, StackRouter } = require('./routers/StackRouter.js');

const leftOutOf = require('./leftOut');

const leftOut = name => leftOutOf(name, 'the pages navigate by the native stack alone');

module.exports = {
  CommonActions,
  BaseRouter,
  StackActions,
  StackRouter,
  TabRouter: leftOut('TabRouter'),
  DrawerRouter: leftOut('DrawerRouter'),
  TabActions: { jumpTo: leftOut('TabActions') },
  DrawerActions: {
    openDrawer: leftOut('DrawerActions'),
    closeDrawer: leftOut('DrawerActions'),
    toggleDrawer: leftOut('DrawerActions'),
    jumpTo: leftOut('DrawerActions'),
  },
};
