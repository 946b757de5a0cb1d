// Reads hermesc's diagnostics and sorts them by the bundle's warnings policy: an error fails,
// an undeclared global is allowed only when React Native provides it, any other warning fails.

const headLine = /^(.*?):(\d+):(\d+): (error|warning): (.*)$/;
const undeclared = /^the variable "([^"]+)" was not declared/;

/** The diagnostics in hermesc's output; the quoted source and caret lines are skipped. */
export function parseDiagnostics(output) {
  const found = [];
  for (const line of output.split('\n')) {
    const m = headLine.exec(line);
    if (m) {
      found.push({ line: Number(m[2]), column: Number(m[3]), kind: m[4], message: m[5] });
    }
  }
  return found;
}

/**
 * Splits diagnostics into errors, allowed warnings and refused warnings. `locate(line,
 * column)` gives the original {source, line, column} of a bundle position, or null.
 */
export function judgeDiagnostics(diagnostics, providedGlobals, locate) {
  const verdict = { errors: [], allowed: [], refused: [] };
  for (const d of diagnostics) {
    const at = locate(d.line, d.column);
    const original = at ? `${at.source}:${at.line}:${at.column}` : null;
    const global = undeclared.exec(d.message)?.[1];
    const judged = { ...d, original, global };
    if (d.kind === 'error') verdict.errors.push(judged);
    else if (global !== undefined && Object.hasOwn(providedGlobals, global)) verdict.allowed.push(judged);
    else verdict.refused.push(judged);
  }
  return verdict;
}
