// Rewrites bare reads of the named globals to `globalThis.NAME`, for dependencies that read
// a global React Native does not install. Only free identifiers are touched: a local of the
// same name stays as it is. Options: { names: string[] }.
module.exports = function globalThisReads({ types: t }) {
  return {
    name: 'global-this-reads',
    visitor: {
      ReferencedIdentifier(path, state) {
        const name = path.node.name;
        if (!state.opts.names.includes(name) || path.scope.hasBinding(name, true)) return;
        // `typeof NAME` stays bare: it never throws, and hermesc does not warn on it.
        if (path.parentPath.isUnaryExpression({ operator: 'typeof' })) return;
        path.replaceWith(t.memberExpression(t.identifier('globalThis'), t.identifier(name)));
      },
    },
  };
};
