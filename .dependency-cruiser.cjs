// Layer rules: each layer uses only those before it.
// tool → cache, host → network → constant → page, views → feature areas. The page framework
// (page) and the drawn views (views) form one layer: each uses the other (the page states keep
// the filter drawer's and refresh list's states, the boundary draws WarnView), file cycles stay
// forbidden. The host self-check (hostCheck) stands beside the feature areas.
// Outside the app: src → scripts → bench; scripts and bench may use src, bench may use scripts.
const features = '^src/(person|workStand|processInspection|im)/';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'src-never-imports-scripts-or-bench',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(scripts|bench)/' },
    },
    {
      name: 'scripts-never-import-bench',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^bench/' },
    },
    {
      name: 'common-never-imports-features',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: features },
    },
    {
      name: 'tool-is-pure',
      severity: 'error',
      from: { path: '^src/common/tool/' },
      to: { path: '^src/common/(cache|host|network|constant|page|views)/' },
    },
    {
      name: 'cache-host-below-network',
      severity: 'error',
      from: { path: '^src/common/(cache|host)/' },
      to: { path: '^src/common/(network|constant|page|views)/' },
    },
    {
      name: 'network-below-page-and-views',
      severity: 'error',
      from: { path: '^src/common/network/' },
      to: { path: '^src/common/(constant|page|views)/' },
    },
    {
      name: 'constant-below-page-and-views',
      severity: 'error',
      from: { path: '^src/common/constant/' },
      to: { path: '^src/common/(page|views)/' },
    },
    {
      name: 'only-network-imports-axios',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/common/network/' },
      to: { path: 'node_modules/axios' },
    },
    {
      name: 'only-host-touches-native-modules',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/common/host/' },
      to: { path: 'node_modules/react-native/Libraries/TurboModule' },
    },
    {
      name: 'features-stay-apart',
      comment:
        'Feature areas do not import each other, except a page that opens another; the check ' +
        'item record lives with the workbench records.',
      severity: 'error',
      from: { path: '^src/(workStand|processInspection|im)/' },
      to: { path: features, pathNot: ['^src/$1/', '^src/workStand/model/CheckItemModel\\.ts$'] },
    },
    {
      name: 'host-check-uses-common-only',
      comment: 'The host self-check is registered beside the pages and uses only common/*.',
      severity: 'error',
      from: { path: '^src/hostCheck/' },
      to: { path: '^src/', pathNot: ['^src/common/', '^src/hostCheck/'] },
    },
    {
      name: 'nothing-uses-host-check',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/hostCheck/' },
      to: { path: '^src/hostCheck/' },
    },
    {
      name: 'person-stays-in-person',
      severity: 'error',
      from: { path: '^src/person/' },
      to: { path: '^src/(workStand|processInspection|im)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    exclude: { path: '__tests__' },
  },
};
