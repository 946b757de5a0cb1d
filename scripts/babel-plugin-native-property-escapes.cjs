// Leaves regular expressions with Unicode property escapes (/[\p{L}]/u) to the engine: Hermes,
// V8 and the browsers all read them, while the preset's ES5 rewrite of the u flag spells each
// property out as thousands of ranges (about 10 KB of bundle a property). A constructor call
// is left alone by that rewrite. Each evaluation of a literal makes a new RegExp, and so does
// the call, so nothing changes but the size. Named groups are left to the preset.
module.exports = function nativePropertyEscapes({ types: t }) {
  return {
    name: 'native-property-escapes',
    visitor: {
      RegExpLiteral(path) {
        const { pattern, flags } = path.node;
        if (!flags.includes('u') || !/\\[pP]\{/.test(pattern) || pattern.includes('(?<')) return;
        if (path.scope.hasBinding('RegExp', true)) return;
        path.replaceWith(
          t.newExpression(t.identifier('RegExp'), [
            t.stringLiteral(pattern),
            t.stringLiteral(flags),
          ]),
        );
      },
    },
  };
};
