// Exports a fixed object whose `testUri` stands for an asset.
module.exports = { testUri: 'asset' };
