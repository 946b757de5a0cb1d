// The bundle size rule: each platform's bundle stays within its budget in bytes and within
// the ratio to a blank app of the same React Native built the same way.

/** Whether one platform's bundle keeps the budget, with the reasons when it does not. */
export function checkBudget(platform, bundleBytes, budget) {
  const limit = budget.budgetBytes[platform];
  const blank = budget.blankApp[platform];
  if (!Number.isInteger(limit) || !Number.isInteger(blank) || blank <= 0) {
    throw new Error(`bundle budget: no budget or blank app size for ${platform}`);
  }
  const ratio = bundleBytes / blank;
  const reasons = [];
  if (bundleBytes > limit) reasons.push(`${bundleBytes} bytes, budget ${limit}`);
  if (ratio > budget.maxRatioToBlank) {
    reasons.push(`${ratio.toFixed(2)}x the blank app, at most ${budget.maxRatioToBlank}x`);
  }
  return { ratio, limit, withinBudget: reasons.length === 0, reasons };
}

const kb = n => `${(n / 1024).toFixed(1)} KiB`;

/** The table `npm run bundle` prints: sizes, budgets, ratios and the heaviest packages. */
export function formatSizeReport(results, budget, topPackages = 12) {
  const lines = ['', 'Bundle sizes (bytes):'];
  for (const r of results) {
    lines.push(
      `  ${r.platform.padEnd(8)} bundle ${String(r.bundleBytes).padStart(9)}  budget ${String(r.limit).padStart(9)}  ` +
        `${r.ratio.toFixed(2)}x blank app (${budget.blankApp[r.platform]}; target at most ${budget.maxRatioToBlank}x)  ` +
        `bytecode ${String(r.bytecodeBytes).padStart(9)}  ${r.withinBudget ? 'ok' : 'OVER'}`,
    );
  }
  const first = results[0];
  if (first?.packages) {
    lines.push(`  heaviest parts of the ${first.platform} bundle:`);
    for (const [name, bytes] of first.packages.slice(0, topPackages)) {
      lines.push(`    ${kb(bytes).padStart(10)}  ${name}`);
    }
  }
  return lines.join('\n');
}
