// Stands in for the drawing package's touch mixin in the device bundles (4 KiB of bytecode):
// our drawings take no touch (the views around them do), and the package wires the mixin's
// handlers only to an element given a press prop. Should one be given, its first touch says
// why nothing was wired rather than doing nothing.
'use strict';

const HANDLERS = [
  'touchableHandleStartShouldSetResponder',
  'touchableHandleResponderTerminationRequest',
  'touchableHandleResponderGrant',
  'touchableHandleResponderMove',
  'touchableHandleResponderRelease',
  'touchableHandleResponderTerminate',
];

function untouchable() {
  throw new Error(
    'a press prop on a drawing element: the device bundles leave the drawing touch handling ' +
      'out (metro.config.js); put the press on the view around the drawing',
  );
}

module.exports = function svgTouchable(target) {
  for (const key of HANDLERS) {
    target[key] = untouchable;
  }
  target.state = {};
};
