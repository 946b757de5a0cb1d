/*
 * Runs a small two-page app on the replacement modules the device bundles use, and checks those
 * modules against the installed navigation packages. The mocks are registered first and the app is
 * loaded afterwards, since a module keeps whatever its own imports resolved to when it was first
 * loaded. One group of tests scans the built package sources for the names they import and looks
 * each up in the replacements. Another checks that kept names are the package's own objects and
 * that left-out names throw. The last renders the app, pushes a page and pops it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { usePageNavigator } from '../../../src/common/page/PageNavigatorContext';

const root = join(__dirname, '../../..');

// The page stack drawn below runs on the stand-ins the device bundles get in place of the
// replaced modules (metro.config.js), the same built modules of the navigation packages
// that Metro reads; the "./routers/…" and "./elements/…" of the router and elements
// stand-ins are those packages' own modules, as Metro resolves them. MyApp is required after
// these are in place.
jest.doMock('react-native-screens', () => jest.requireActual('../screens'));
jest.doMock('@react-navigation/routers', () => jest.requireActual('../navigationRouters'));
jest.doMock('@react-navigation/elements', () => jest.requireActual('../navigationElements'));
for (const [pkg, modules] of [
  ['routers', ['CommonActions', 'BaseRouter', 'StackRouter']],
  [
    'elements',
    [
      'Header/getDefaultHeaderHeight',
      'Header/getHeaderTitle',
      'Header/HeaderBackContext',
      'Header/HeaderHeightContext',
      'Header/HeaderShownContext',
      'Header/HeaderTitle',
      'Header/useHeaderHeight',
      'SafeAreaProviderCompat',
      'useFrameSize',
    ],
  ],
] as const) {
  for (const name of modules) {
    // The replacements require paths such as ./routers/StackRouter.js, which from here is
    // scripts/metro/routers/StackRouter.js. The mock sends that to lib/module/StackRouter.js of
    // the routers package. The virtual option lets Jest mock a path at which no file exists.
    jest.doMock(
      join(__dirname, '..', pkg, `${name}.js`),
      () =>
        jest.requireActual(
          join(root, 'node_modules/@react-navigation', pkg, 'lib/module', `${name}.js`),
        ),
      { virtual: true },
    );
  }
}
for (const source of [
  'core/lib/module/getStateFromPath.js',
  'core/lib/module/getPathFromState.js',
  'core/lib/module/getActionFromState.js',
  'core/lib/module/validatePathConfig.js',
  'core/lib/module/StaticNavigation.js',
  'native/lib/module/createStaticNavigation.js',
]) {
  // Mocking by full file path also catches the packages' own relative imports, such as
  // ./getStateFromPath.js inside core. Each of these files then yields the same single linking
  // module.
  jest.doMock(join(root, 'node_modules/@react-navigation', source), () =>
    jest.requireActual('../navigationLinking'),
  );
}
/**
 * A require runs in its place, whereas an import statement would be hoisted above the doMock calls
 * and load the app with the real modules. The typeof import is a type only and loads nothing.
 */
const { MyApp } = require('../../../src/MyApp') as typeof import('../../../src/MyApp');

/**
 * Core has to stay first: the linking test loads core's index through element 0.
 */
const navigationPackages = ['core', 'native', 'native-stack', 'elements', 'routers'].map(name =>
  join(root, 'node_modules/@react-navigation', name, 'lib/module'),
);

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory()
      ? jsFiles(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** What the navigation packages take from `from`: the names, and whether any re-exports all. */
function takenFrom(from: (specifier: string, file: string) => boolean): {
  names: Set<string>;
  all: boolean;
} {
  const names = new Set<string>();
  let all = false;
  // The groups are the keyword, the clause and the module specifier. The clause cannot cross a
  // semicolon, so a match does not run from one statement into the next.
  const statement = /\b(import|export)\s+([^;]*?)\s+from\s+['"]([^'"]+)['"]/g;
  for (const file of navigationPackages.flatMap(jsFiles)) {
    for (const [, , clause, specifier] of readFileSync(file, 'utf8').matchAll(statement)) {
      if (!from(specifier, file) || clause.startsWith('type ')) continue;
      // A plain star has no names to collect and only sets the flag. A namespace import throws,
      // because the names used through it would not show in the statement.
      if (clause === '*') all = true;
      else if (clause.startsWith('* as'))
        throw new Error(`${file} takes the whole of ${specifier}`);
      const braces = /\{([^}]*)\}/.exec(clause);
      // With neither braces nor a star, the clause is a default import.
      if (!braces && clause !== '*') names.add('default');
      // The name before "as" is the one the module must export: "{ Screen as S, type T, }" adds
      // only Screen. The empty part after a trailing comma is dropped.
      for (const part of braces ? braces[1].split(',') : []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return { names, all };
}

/** The names a module gives at run time. */
const runtimeNames = (module: object): string[] =>
  Object.keys(module)
    .filter(name => name !== '__esModule')
    .sort();

const linkingFiles = [
  './getStateFromPath.js',
  './getPathFromState.js',
  './getActionFromState.js',
  './validatePathConfig.js',
  './StaticNavigation.js',
  './createStaticNavigation.js',
];

describe('the stand-ins of the device bundles, for every name the navigation packages take', () => {
  it.each([
    ['react-native-screens', '../screens', (s: string) => s === 'react-native-screens'],
    [
      '@react-navigation/routers',
      '../navigationRouters',
      (s: string) => s === '@react-navigation/routers',
    ],
    [
      '@react-navigation/elements',
      '../navigationElements',
      (s: string) => s === '@react-navigation/elements',
    ],
  ])('%s: the stand-in gives every name of the package index', (pkg, standInPath, from) => {
    const standIn = jest.requireActual(standInPath);
    // requireActual goes past the mock registered above, so this is the installed package and not
    // the replacement compared with itself.
    const real = jest.requireActual(pkg);
    const taken = takenFrom(from);
    // With no names found the loop below would pass without checking anything.
    expect(taken.names.size).toBeGreaterThan(0);
    // The array makes the name one key; a plain string would be read as a path and split at dots.
    for (const name of taken.names) expect(standIn).toHaveProperty([name]);
    // Re-exported whole (the core re-exports the routers), every name can be asked for.
    expect(runtimeNames(standIn)).toEqual(runtimeNames(real));
  });

  it('deep linking and static configuration: every name taken is given', () => {
    const standIn = jest.requireActual('../navigationLinking');
    // These specifiers are relative, so the importing file's folder has to be tested as well. Both
    // path separators are accepted.
    const taken = takenFrom(
      (specifier, file) =>
        linkingFiles.includes(specifier) && /[\\/](core|native)[\\/]lib[\\/]module[\\/]/.test(file),
    );
    // A star re-export would make the list of names incomplete, and the next check would prove too
    // little.
    expect(taken.all).toBe(false);
    expect([...taken.names].filter(name => !(name in standIn))).toEqual([]);
    // The core's index gives these under its own names; the same names are given here.
    const core = jest.requireActual(join(navigationPackages[0], 'index.js'));
    for (const name of Object.keys(standIn)) {
      if (
        name !== 'createComponentForStaticNavigationDeprecated' &&
        name !== 'createStaticNavigation'
      )
        expect(core).toHaveProperty([name]);
    }
  });
});

describe('what the stand-ins leave out', () => {
  const screens = jest.requireActual('../screens');
  // The package's own modules, which its index gives too.
  const screensPackage = jest.requireActual('react-native-screens/src/index');
  const kept = [
    'Screen',
    'InnerScreen',
    'ScreenContext',
    'ScreenStack',
    'ScreenStackItem',
    'ScreenFooter',
    'ScreenStackHeaderConfig',
    'ScreenStackHeaderSubview',
    'ScreenStackHeaderLeftView',
    'ScreenStackHeaderCenterView',
    'ScreenStackHeaderRightView',
    'ScreenStackHeaderBackButtonImage',
    'ScreenStackHeaderSearchBarView',
    'enableScreens',
    'enableFreeze',
    'screensEnabled',
    'freezeEnabled',
    'isSearchBarAvailableForCurrentPlatform',
    'executeNativeBackPress',
    'compatibilityFlags',
    'featureFlags',
  ];

  it.each(kept)('screens: %s is the package’s own', name => {
    expect(screens[name]).toBeDefined();
    // Identity matters most for ScreenContext: a React context from a second copy would not
    // connect its providers with its consumers.
    expect(screens[name]).toBe(screensPackage[name]);
  });

  // Each use is wrapped in a function so that the error is thrown inside the expectation and not
  // while the table is built.
  it.each([
    ['SearchBar', () => screens.SearchBar({})],
    ['ScreenContainer', () => screens.ScreenContainer({})],
    ['FullWindowOverlay', () => screens.FullWindowOverlay({})],
    ['ScreenContentWrapper', () => screens.ScreenContentWrapper({})],
    ['useTransitionProgress', () => screens.useTransitionProgress()],
    ['Tabs.Host', () => screens.Tabs.Host({})],
    ['Tabs.Screen', () => screens.Tabs.Screen({})],
  ])('screens: %s says it is left out', (name, use) => {
    expect(use).toThrow(`${name} is left out of the device bundles`);
  });

  const elements = jest.requireActual('../navigationElements');
  const elementsPackage = jest.requireActual('@react-navigation/elements');
  const keptElements = [
    'getDefaultHeaderHeight',
    'getHeaderTitle',
    'HeaderBackContext',
    'HeaderHeightContext',
    'HeaderShownContext',
    'HeaderTitle',
    'useHeaderHeight',
    'SafeAreaProviderCompat',
    'useFrameSize',
  ];

  it.each(keptElements)('elements: %s is the package’s own', name => {
    expect(elements[name]).toBeDefined();
    expect(elements[name]).toBe(elementsPackage[name]);
  });

  // The names come from the installed package, so one that a release adds is tested here without
  // editing a list. For Assets the error comes from reading the property, which is why the read
  // sits inside the arrow function.
  it.each(Object.keys(elementsPackage).filter(name => !keptElements.includes(name)))(
    'elements: %s says it is left out',
    name => {
      expect(() => elements[name]({})).toThrow(`${name} is left out of the device bundles`);
    },
  );

  it('linking: the screen factory the native stack makes as it loads gives back its screen', () => {
    const screenConfig = { screen: () => null };
    const { createScreenFactory } = jest.requireActual('../navigationLinking');
    // The factory takes two calls, first with nothing and then with the config, and must return
    // the same object, not a copy.
    expect(createScreenFactory()(screenConfig)).toBe(screenConfig);
  });

  it.each(
    Object.keys(jest.requireActual('../navigationLinking')).filter(
      name => name !== 'createScreenFactory',
    ),
  )('linking: %s says it is left out', name => {
    const standIn = jest.requireActual('../navigationLinking');
    // The Deprecated entry reports itself without that suffix, so the suffix is removed from the
    // expected text too.
    expect(() => standIn[name]('/a/b', {})).toThrow(
      `${name.replace('Deprecated', '')} is left out of the device bundles`,
    );
  });
});

function Home(): React.JSX.Element {
  const navigator = usePageNavigator();
  return (
    <>
      <Text>home can pop: {String(navigator.canPop())}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigator.pushNamed('/next', 'arg')}>
        <Text>named</Text>
      </Pressable>
    </>
  );
}

/**
 * The second argument of pushNamed arrives here as the argument prop, so 'arg' is drawn as "next
 * arg".
 */
function Next({ argument }: { argument?: unknown }): React.JSX.Element {
  const navigator = usePageNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator.pop()}>
      <Text>
        next {String(argument)} can pop: {String(navigator.canPop())}
      </Text>
    </Pressable>
  );
}

describe('the page stack on the stand-ins', () => {
  it('starts, pushes a named route and goes back without reaching anything left out', async () => {
    // The spy has to be in place before the first render to record errors logged while the app
    // mounts.
    const errors = jest.spyOn(console, 'error');
    render(<MyApp home={Home} routes={{ '/next': Next }} />);
    expect(await screen.findByText('home can pop: false')).toBeTruthy();
    fireEvent.press(screen.getByText('named'));
    // The press is fired on the text and handled by the Pressable around it, which pops the page.
    fireEvent.press(await screen.findByText('next arg can pop: true'));
    expect(await screen.findByText('home can pop: false')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('takes the stand-ins where the device bundles take them', () => {
    expect(require('react-native-screens')).toBe(jest.requireActual('../screens'));
    // Core itself is not mocked. The two errors below show that the mocks reach its inner files
    // and the routers it re-exports.
    const core = require('@react-navigation/core');
    expect(() => core.getPathFromState({ routes: [] })).toThrow(
      'getPathFromState is left out of the device bundles',
    );
    expect(() => core.TabRouter()).toThrow('TabRouter is left out of the device bundles');
  });
});
