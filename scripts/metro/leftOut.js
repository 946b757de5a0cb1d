// What a stand-in of the device bundles gives for a name it leaves out: a function (or
// component) that, once called or drawn, throws an error naming it and saying why.
'use strict';

module.exports = function leftOut(name, why) {
  const standIn = () => {
    throw new Error(`${name} is left out of the device bundles (metro.config.js): ${why}`);
  };
  standIn.displayName = name;
  return standIn;
};
