// Writes the built script assets' SHA-256 in place of `process.env.<NAME>_SHA256`, so the bundle
// carries the hash of each asset it loads (scripts/scriptAssets.js).
module.exports = function inlineScriptAssetHashes({ types: t }, { hashes }) {
  return {
    name: 'inline-script-asset-hashes',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (computed || !t.isIdentifier(property) || !Object.hasOwn(hashes, property.name)) return;
        if (!t.matchesPattern(object, 'process.env')) return;
        path.replaceWith(t.stringLiteral(hashes[property.name]));
      },
    },
  };
};
