// The device bundles resolve the colour package to the stand-in for every importer, so a
// navigation release that calls one more of its methods would break on device only. This scan
// lists what the installed navigation packages call on the package and on the values it makes.
import { parseSync, traverse } from '@babel/core';
import type { NodePath } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
const standIn = require('../color') as (text: string) => object;

const covered = new Set([
  ...Object.getOwnPropertyNames(Object.getPrototypeOf(standIn('black'))),
  ...Object.keys(standIn).map(name => `static ${name}`),
]);

/** The value itself, past the wrappers that do not change it. */
function outer(value: NodePath): NodePath {
  let current = value;
  while (
    current.parentPath?.isTSAsExpression() ||
    current.parentPath?.isTSNonNullExpression() ||
    current.parentPath?.isParenthesizedExpression()
  ) {
    current = current.parentPath;
  }
  return current;
}

function memberName(member: NodePath): string {
  const property = member.get('property') as NodePath;
  if (!member.node || !('computed' in member.node) || !member.node.computed) {
    return property.isIdentifier() ? property.node.name : '?';
  }
  return property.isStringLiteral() ? property.node.value : '(computed)';
}

/** Every member a colour value is asked for, following chains and local names. */
function followValue(value: NodePath, found: Set<string>): void {
  const at = outer(value);
  const parent = at.parentPath;
  if (parent?.isMemberExpression() && parent.node.object === at.node) {
    found.add(memberName(parent));
    const call = parent.parentPath;
    if (call?.isCallExpression() && call.node.callee === parent.node) followValue(call, found);
  } else if (parent?.isVariableDeclarator() && parent.node.init === at.node) {
    const id = parent.get('id');
    if (!id.isIdentifier()) {
      found.add('(destructured)');
      return;
    }
    for (const ref of parent.scope.getBinding(id.node.name)?.referencePaths ?? []) {
      followValue(ref, found);
    }
  }
}

/** What a source calls on the colour package: instance members by name, the package's own as "static name". */
function colourCalls(source: string, filename: string): string[] {
  const ast = parseSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: filename.endsWith('.js') ? ['jsx'] : ['jsx', 'typescript'] },
  });
  const found = new Set<string>();
  const imported: NodePath[] = [];
  traverse(ast!, {
    ImportDeclaration(decl) {
      if (decl.node.source.value !== 'color') return;
      for (const spec of decl.get('specifiers')) {
        if (spec.isImportSpecifier()) found.add(`static ${memberName(spec)}`);
        else imported.push(spec);
      }
    },
    CallExpression(call) {
      const [arg] = call.node.arguments;
      if (
        call.get('callee').isIdentifier({ name: 'require' }) &&
        arg?.type === 'StringLiteral' &&
        arg.value === 'color'
      ) {
        imported.push(call);
      }
    },
  });
  for (const source of imported) {
    const declarator = source.isCallExpression() ? outer(source).parentPath : source;
    const local = declarator?.get(source.isCallExpression() ? 'id' : 'local') as NodePath;
    if (!local?.isIdentifier()) {
      found.add('(unnamed import)');
      continue;
    }
    for (const ref of source.scope.getBinding(local.node.name)?.referencePaths ?? []) {
      const use = outer(ref);
      const parent = use.parentPath;
      if (parent?.isCallExpression() && parent.node.callee === use.node) {
        followValue(parent, found);
      } else if (parent?.isMemberExpression() && parent.node.object === use.node) {
        found.add(`static ${memberName(parent)}`);
        const call = parent.parentPath;
        if (call?.isCallExpression() && call.node.callee === parent.node) followValue(call, found);
      } else {
        found.add('(passed on)');
      }
    }
  }
  return [...found].sort();
}

const uncovered = (calls: string[]): string[] => calls.filter(call => !covered.has(call));

/** The sources of the installed navigation packages that import the colour package. */
function navigationSources(): string[] {
  const root = path.join(__dirname, '../../../node_modules/@react-navigation');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
      return /\.(c|m)?(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
    });
  return walk(root).filter(file => /['"]color['"]/.test(readFileSync(file, 'utf8')));
}

describe('the navigation packages call only what the colour stand-in has', () => {
  it('holds over the installed packages', () => {
    const files = navigationSources();
    // The elements' header, button and badge, in their source and built forms.
    expect(files.length).toBeGreaterThan(0);
    const calls = files.map(file => [file, colourCalls(readFileSync(file, 'utf8'), file)] as const);
    // Each of them imports the package to call it: a scan that finds nothing is broken.
    expect(calls.filter(([, found]) => found.length === 0)).toEqual([]);
    const missing = calls.flatMap(([file, found]) =>
      uncovered(found).map(call => `${path.relative(process.cwd(), file)}: ${call}`),
    );
    expect(missing).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'covered calls, chained',
      "import Color from 'color';\nconst a = Color(c).alpha(0.5).string();",
      [],
    ],
    [
      'a method past a covered one',
      "import Color from 'color';\nconst a = Color(c).fade(0.2).lighten(0.1).string();",
      ['lighten'],
    ],
    [
      'a method of a value held in a name',
      "import color from 'color';\nconst base = color(c);\nbase.negate();\nbase.isDark();",
      ['negate'],
    ],
    [
      "the package's own function, through require, in TypeScript",
      "const Color = require('color');\nconst a = (Color.rgb(1, 2, 3) as any).hex();",
      ['hex', 'static rgb'],
    ],
    ['the package handed on', "import Color from 'color';\nuse(Color);", ['(passed on)']],
  ])('finds what is not covered: %s', (_, source, expected) => {
    expect(uncovered(colourCalls(source, 'fixture.tsx'))).toEqual(expected);
  });
});
