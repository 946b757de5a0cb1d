// Stands in for the drawing package's two parsers of transform texts in the device bundles
// (27 KiB of bytecode): our drawings take no transform, or one given as numbers, and the
// views around them do the turning, so no transform text ever reaches a parser. Should one
// come, it is named rather than drawn wrongly.
'use strict';

function parse(text) {
  throw new Error(
    `transform text ${JSON.stringify(text)} on a drawing element: the device bundles leave ` +
      'its parser out (metro.config.js); give the transform as numbers, or turn the view around',
  );
}

module.exports = { parse };
