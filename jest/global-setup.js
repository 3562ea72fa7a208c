// The typesetter asset that formulas load in tests is built from the sources of this run.
module.exports = function globalSetup() {
  require('../scripts/texEngineAsset.js').buildTexEngineAsset();
};
