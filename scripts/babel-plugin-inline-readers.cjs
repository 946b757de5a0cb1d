// Writes the kind test of a record reader in place: `readText(json, 'addr')` becomes
// `(_v = json.addr, typeof _v === 'string' ? _v : _readText(json, 'addr'))`, where `_readText`
// is a module constant holding the imported reader. A load by literal
// name is cached by the object's shape, and the Hermes VM does not inline calls, so a record
// read field by field pays a call only for a value the test does not take (absent, null,
// inherited, of another kind), which the reader itself then handles. Each test takes exactly
// what the reader would give for that value.
//
// Only calls of the readers imported from the JsonReaders module, with a plain name as the
// object and a literal key, are rewritten, and none in the files the option `plain` names
// (by the end of their path): records read once per page or request, or in short lists, where
// the tests would only add to the bundle. The rewrite runs on entering the program, before
// the preset's module transform renames the imports.
//
// With the option `records: 'new'` (the web build, whose engine builds an instance field by
// field fastest and sets a prototype slowly) `recordOf(T, { a: x, b: y })` becomes
// `(_r = new T(), _r.a = x, _r.b = y, _r)`: the same record, with the same fields in the
// same order. Its classes' fields are defined at construction, as the web build's TypeScript
// emit defines them, so that a bundle measuring the web's engine builds records as it does.
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** The kind test per reader: given the loaded value, the condition and the value taken. */
const FAST = {
  readText: (t, v) => [typeIs(t, v(), 'string'), v()],
  readBool: (t, v) => [typeIs(t, v(), 'boolean'), v()],
  readDouble: (t, v) => [typeIs(t, v(), 'number'), v()],
  // A safe integer, without a call; `+ 0` turns a -0 of a caller's own object into 0.
  readInt: (t, v, max) => [
    safeInteger(t, v, max),
    t.binaryExpression('+', v(), t.numericLiteral(0)),
  ],
  readLong: (t, v, max) => [
    safeInteger(t, v, max),
    t.binaryExpression('+', v(), t.numericLiteral(0)),
  ],
};

function typeIs(t, value, kind) {
  return t.binaryExpression('===', t.unaryExpression('typeof', value), t.stringLiteral(kind));
}

function safeInteger(t, v, max) {
  const and = (a, b) => t.logicalExpression('&&', a, b);
  return and(
    and(
      and(
        typeIs(t, v(), 'number'),
        t.binaryExpression(
          '===',
          t.binaryExpression('%', v(), t.numericLiteral(1)),
          t.numericLiteral(0),
        ),
      ),
      t.binaryExpression('<=', v(), max()),
    ),
    // `-v <= max`: a minifier folds `-max` back into the long literal.
    t.binaryExpression('<=', t.unaryExpression('-', v()), max()),
  );
}

const isReadersModule = source => /(^|\/)JsonReaders(\.ts)?$/.test(source);

/** The name imported from the readers module that a callee names, when it is such a binding. */
function importedFromReaders(callee, scope) {
  if (callee.type !== 'Identifier') return undefined;
  const binding = scope.getBinding(callee.name);
  if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier()) return undefined;
  const declaration = binding.path.parentPath;
  if (declaration.node.importKind === 'type' || !isReadersModule(declaration.node.source.value)) {
    return undefined;
  }
  const imported = binding.path.node.imported;
  return imported.type === 'Identifier' ? imported.name : imported.value;
}

/** The reader a callee names, when it is the binding imported from the readers module. */
function readerOf(callee, scope) {
  const name = importedFromReaders(callee, scope);
  return name !== undefined && Object.prototype.hasOwnProperty.call(FAST, name) ? name : undefined;
}

/** True when every member of the literal is a plain `key: value` that an assignment can set. */
function plainMembers(literal) {
  return literal.properties.every(
    member =>
      member.type === 'ObjectProperty' &&
      !member.computed &&
      (member.key.type === 'Identifier' || member.key.type === 'StringLiteral') &&
      (member.key.name ?? member.key.value) !== '__proto__',
  );
}

/** True when the call is part of a function's parameters, where the body's var is not seen. */
function inParameters(path) {
  for (let p = path; p.parentPath; p = p.parentPath) {
    if (p.listKey === 'params' && p.parentPath.isFunction()) return true;
    if (p.isFunction()) return false;
  }
  return false;
}

module.exports = function inlineReaders({ types: t }) {
  return {
    name: 'inline-readers',
    visitor: {
      Program: {
        enter(program, state) {
          const file = (state.filename ?? '').replaceAll('\\', '/');
          const plain = (state.opts.plain ?? []).some(suffix => file.endsWith(suffix));
          const imports = program.node.body.some(
            node => node.type === 'ImportDeclaration' && isReadersModule(node.source.value),
          );
          if (!imports) return;
          // One temporary per function (or for the module's top level).
          const temps = new Map();
          // The fallback calls the reader through a module constant: a plain call, where the
          // import would be looked up (by the bundle's inlined require) at each one.
          const aliases = new Map();
          // The largest safe integer as a module constant, written once rather than at each test.
          let maxSafe;
          const max = () => {
            maxSafe ??= program.scope.generateUidIdentifier('maxSafe');
            return t.identifier(maxSafe.name);
          };
          const newRecords = state.opts.records === 'new';
          program.traverse({
            ClassProperty(path) {
              const field = path.node;
              if (
                newRecords &&
                !field.static &&
                !field.declare &&
                !field.abstract &&
                !field.value
              ) {
                field.value = t.identifier('undefined');
              }
            },
            CallExpression(path) {
              const { callee, arguments: args } = path.node;
              if (newRecords && args.length === 2 && args[1].type === 'ObjectExpression') {
                if (
                  importedFromReaders(callee, path.scope) === 'recordOf' &&
                  plainMembers(args[1])
                ) {
                  const home = path.scope.getFunctionParent() ?? path.scope.getProgramParent();
                  const record = home.generateUidIdentifier('r');
                  home.push({ id: record });
                  const name = () => t.identifier(record.name);
                  path.replaceWith(
                    t.sequenceExpression([
                      t.assignmentExpression('=', name(), t.newExpression(args[0], [])),
                      ...args[1].properties.map(member =>
                        t.assignmentExpression(
                          '=',
                          member.key.type === 'Identifier'
                            ? t.memberExpression(name(), t.identifier(member.key.name))
                            : t.memberExpression(name(), t.stringLiteral(member.key.value), true),
                          member.value,
                        ),
                      ),
                      name(),
                    ]),
                  );
                }
                return;
              }
              if (
                plain ||
                args.length !== 2 ||
                args[0].type !== 'Identifier' ||
                args[1].type !== 'StringLiteral'
              ) {
                return;
              }
              const reader = readerOf(callee, path.scope);
              if (reader === undefined || inParameters(path)) return;
              const home = path.scope.getFunctionParent() ?? path.scope.getProgramParent();
              let temp = temps.get(home);
              if (temp === undefined) {
                temp = home.generateUidIdentifier('v');
                home.push({ id: temp });
                temps.set(home, temp);
              }
              let alias = aliases.get(callee.name);
              if (alias === undefined) {
                alias = program.scope.generateUidIdentifier(callee.name);
                aliases.set(callee.name, alias);
              }
              const key = args[1].value;
              const load = t.isValidIdentifier(key)
                ? t.memberExpression(t.identifier(args[0].name), t.identifier(key))
                : t.memberExpression(t.identifier(args[0].name), t.stringLiteral(key), true);
              const name = temp.name;
              const [test, taken] = FAST[reader](t, () => t.identifier(name), max);
              path.replaceWith(
                t.sequenceExpression([
                  t.assignmentExpression('=', t.identifier(name), load),
                  t.conditionalExpression(
                    test,
                    taken,
                    t.callExpression(t.identifier(alias.name), path.node.arguments),
                  ),
                ]),
              );
            },
          });
          if (aliases.size > 0) {
            const body = program.get('body');
            const lastImport = body.filter(statement => statement.isImportDeclaration()).pop();
            // `(0, reader)`, not the import itself: the bundle's inlined requires would turn a
            // plain alias of an import back into a require at every use.
            const constants = [...aliases].map(([local, alias]) =>
              t.variableDeclarator(
                t.identifier(alias.name),
                t.sequenceExpression([t.numericLiteral(0), t.identifier(local)]),
              ),
            );
            if (maxSafe !== undefined) {
              constants.push(
                t.variableDeclarator(t.identifier(maxSafe.name), t.numericLiteral(MAX_SAFE)),
              );
            }
            lastImport.insertAfter(t.variableDeclaration('const', constants));
          }
          // The later plugins (the TypeScript one drops imports it sees unused) read the
          // bindings: let them see the rewritten calls and the temporaries.
          program.scope.crawl();
        },
      },
    },
  };
};
