// Reads hermesc's diagnostics and sorts them by the bundle's warnings policy: an error fails,
// an undeclared global is allowed only when React Native provides it, any other warning fails.
import type { OriginalPosition } from './BundleSourceMap';

export type Diagnostic = {
  line: number;
  column: number;
  kind: 'error' | 'warning';
  message: string;
};

export type JudgedDiagnostic = Diagnostic & {
  /** "source:line:column" in our sources or a dependency, when the source map knows it. */
  original: string | null;
  /** The global named by an undeclared-variable warning. */
  global: string | undefined;
};

export type Verdict = {
  errors: JudgedDiagnostic[];
  allowed: JudgedDiagnostic[];
  refused: JudgedDiagnostic[];
};

const headLine = /^(.*?):(\d+):(\d+): (error|warning): (.*)$/;
const undeclared = /^the variable "([^"]+)" was not declared/;

/** The diagnostics in hermesc's output; the quoted source and caret lines are skipped. */
export function parseDiagnostics(output: string): Diagnostic[] {
  const found: Diagnostic[] = [];
  for (const line of output.split('\n')) {
    const m = headLine.exec(line);
    if (m) {
      found.push({
        line: Number(m[2]),
        column: Number(m[3]),
        kind: m[4] as Diagnostic['kind'],
        message: m[5],
      });
    }
  }
  return found;
}

/** Splits diagnostics into errors, allowed warnings and refused warnings. */
export function judgeDiagnostics(
  diagnostics: readonly Diagnostic[],
  providedGlobals: Readonly<Record<string, string>>,
  locate: (line: number, column: number) => OriginalPosition | null,
): Verdict {
  const verdict: Verdict = { errors: [], allowed: [], refused: [] };
  for (const d of diagnostics) {
    const at = locate(d.line, d.column);
    const original = at ? `${at.source}:${at.line}:${at.column}` : null;
    const global = undeclared.exec(d.message)?.[1];
    const judged = { ...d, original, global };
    if (d.kind === 'error') verdict.errors.push(judged);
    else if (global !== undefined && Object.hasOwn(providedGlobals, global))
      verdict.allowed.push(judged);
    else verdict.refused.push(judged);
  }
  return verdict;
}
