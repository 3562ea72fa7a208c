// The script assets that formulas and code load in tests are built from the sources of this run.
module.exports = function globalSetup() {
  require('../scripts/scriptAssets.js').buildScriptAssets();
};
