// Writes the built typesetter's SHA-256 in place of `process.env.TEX_ENGINE_SHA256`, so the
// bundle carries the hash of its own typesetter asset (scripts/texEngineAsset.js).
module.exports = function inlineTexEngineSha256({ types: t }, { sha256 }) {
  return {
    name: 'inline-tex-engine-sha256',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.TEX_ENGINE_SHA256')) return;
        path.replaceWith(t.stringLiteral(sha256));
      },
    },
  };
};
