// Replaces `import { mdiX } from '@mdi/js'` with the path texts themselves, so a bundle carries
// the icons the app draws instead of the whole icon set (Metro does not drop unused exports).
const icons = require('@mdi/js');

module.exports = function inlineMdiIcons({ types: t }) {
  return {
    name: 'inline-mdi-icons',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        const declarations = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError('Import icons from @mdi/js by name');
          }
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const value = icons[name];
          if (typeof value !== 'string') {
            throw path.buildCodeFrameError(`@mdi/js has no icon ${name}`);
          }
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(value));
        });
        path.replaceWith(t.variableDeclaration('const', declarations));
      },
    },
  };
};
