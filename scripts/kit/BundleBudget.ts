// The bundle size rule: each platform's bundle stays within its budget in bytes and within the
// ratio to a blank app of the same React Native built the same way, or the bundle step fails.

export type Budget = {
  maxRatioToBlank: number;
  blankApp: Record<string, number>;
  budgetBytes: Record<string, number>;
};

export type BudgetCheck = {
  ratio: number;
  limit: number;
  withinBudget: boolean;
  /** Whether the ratio to the blank app is at most maxRatioToBlank. */
  meetsTarget: boolean;
  reasons: string[];
};

export type PlatformSizes = BudgetCheck & {
  platform: string;
  bundleBytes: number;
  bytecodeBytes: number;
  packages: [string, number][];
};

/** Whether one platform's bundle keeps the budget, with the reasons when it does not. */
export function checkBudget(platform: string, bundleBytes: number, budget: Budget): BudgetCheck {
  const limit = budget.budgetBytes[platform];
  const blank = budget.blankApp[platform];
  if (!Number.isInteger(limit) || !Number.isInteger(blank) || blank <= 0) {
    throw new Error(`bundle budget: no budget or blank app size for ${platform}`);
  }
  const ratio = bundleBytes / blank;
  const reasons: string[] = [];
  const meetsTarget = ratio <= budget.maxRatioToBlank;
  if (bundleBytes > limit) reasons.push(`${bundleBytes} bytes, budget ${limit}`);
  if (!meetsTarget) {
    reasons.push(`${ratio.toFixed(3)}x the blank app, at most ${budget.maxRatioToBlank}x`);
  }
  return { ratio, limit, withinBudget: reasons.length === 0, meetsTarget, reasons };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The table `npm run bundle` prints: sizes, budgets, ratios and the heaviest packages. */
export function formatSizeReport(
  results: readonly PlatformSizes[],
  budget: Budget,
  topPackages = 12,
): string {
  const lines = ['', 'Bundle sizes (bytes):'];
  for (const r of results) {
    lines.push(
      `  ${r.platform.padEnd(8)} bundle ${String(r.bundleBytes).padStart(9)}  budget ${String(r.limit).padStart(9)}  ` +
        `${r.ratio.toFixed(2)}x the blank app (${budget.blankApp[r.platform]}; at most ${budget.maxRatioToBlank}x)  ` +
        `bytecode ${String(r.bytecodeBytes).padStart(9)}  ${r.withinBudget ? 'within budget' : 'OVER BUDGET'}` +
        `${r.meetsTarget ? '' : ', ratio target not met'}`,
    );
  }
  const first = results[0];
  if (first) {
    lines.push(`  heaviest parts of the ${first.platform} bundle:`);
    for (const [name, bytes] of first.packages.slice(0, topPackages)) {
      lines.push(`    ${kib(bytes).padStart(10)}  ${name}`);
    }
  }
  return lines.join('\n');
}
