// Generates the native interfaces of the host module with React Native's own codegen, into
// build/host-kit/native (or --out DIR), and checks their method signatures against the
// contract in host-contract.mjs. A change to the TypeScript spec that would break a host's
// implementation fails here, and shows in the generated files.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contractDifferences, moduleName } from './kit/HostContract.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const { name: libraryName, jsSrcsDir, android } = pkg.codegenConfig;
const i = process.argv.indexOf('--out');
const out = i < 0 ? join(root, 'build/host-kit/native') : process.argv[i + 1];

function run(script, args) {
  const r = spawnSync(process.execPath, [join(root, script), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    console.error(`codegen: ${script} failed`);
    process.exit(r.status ?? 1);
  }
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const schema = join(out, 'schema.json');
run('node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', [
  schema,
  join(root, jsSrcsDir, `Native${moduleName}.ts`),
]);
for (const platform of ['android', 'ios']) {
  run('node_modules/react-native/scripts/generate-specs-cli.js', [
    '--platform',
    platform,
    '--schemaPath',
    schema,
    '--outputDir',
    join(out, platform),
    '--libraryName',
    libraryName,
    '--javaPackageName',
    android.javaPackageName,
    '--libraryType',
    'modules',
  ]);
}

const javaFile = join(
  out,
  'android/java',
  ...android.javaPackageName.split('.'),
  `Native${moduleName}Spec.java`,
);
const objcFile = join(out, 'ios', libraryName, `${libraryName}.h`);
const problems = contractDifferences({
  java: readFileSync(javaFile, 'utf8'),
  objc: readFileSync(objcFile, 'utf8'),
});
if (problems.length) {
  console.error(
    `The generated native interfaces differ from the host contract:\n  ${problems.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `codegen: Java and Objective-C interfaces of ${moduleName} match the host contract (${out})`,
);
