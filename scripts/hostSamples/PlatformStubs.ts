// Our hand-written stubs (Android platform classes and the few libraries beside React Native),
// as the React Native stub generator sees them: which types exist and whether each is a class
// or an interface.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OtherType } from './ReactAndroidApi';

export function stubTypeLookup(dir: string): (internalName: string) => OtherType {
  return name => {
    if (name.startsWith('java/')) return { kind: 'class' };
    const [outer, ...nested] = name.split('$');
    const file = join(dir, `${outer}.java`);
    if (!existsSync(file)) return undefined;
    const simple = nested.length
      ? nested[nested.length - 1]
      : outer.slice(outer.lastIndexOf('/') + 1);
    const declared = new RegExp(`\\b(class|interface|@interface)\\s+${simple}\\b`).exec(
      readFileSync(file, 'utf8'),
    );
    if (!declared) return undefined;
    return { kind: declared[1] === 'class' ? 'class' : 'interface' };
  };
}
