// The size rule for what a device loads, the Hermes bytecode: each platform's bytecode stays
// within its budget in bytes and within the ratio to a blank app of the same React Native
// compiled the same way, or the bundle step fails.

export type Budget = {
  maxRatioToBlank: number;
  /** Bytes of the blank app's bytecode, per platform. */
  blankBytecode: Record<string, number>;
  /** Bytes of our bytecode at most, per platform. */
  bytecodeBudget: Record<string, number>;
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
  /** Bytecode bytes per package, heaviest first. */
  packages: [string, number][];
};

/** Whether one platform's bytecode keeps the budget, with the reasons when it does not. */
export function checkBudget(platform: string, bytecodeBytes: number, budget: Budget): BudgetCheck {
  const limit = budget.bytecodeBudget[platform];
  const blank = budget.blankBytecode[platform];
  if (!Number.isInteger(limit) || !Number.isInteger(blank) || blank <= 0) {
    throw new Error(`bundle budget: no budget or blank app size for ${platform}`);
  }
  const ratio = bytecodeBytes / blank;
  const reasons: string[] = [];
  const meetsTarget = ratio <= budget.maxRatioToBlank;
  if (bytecodeBytes > limit) reasons.push(`${bytecodeBytes} bytes of bytecode, budget ${limit}`);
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
  const lines = ['', 'Bytecode sizes (bytes), what a device loads:'];
  for (const r of results) {
    lines.push(
      `  ${r.platform.padEnd(8)} bytecode ${String(r.bytecodeBytes).padStart(9)}  budget ${String(r.limit).padStart(9)}  ` +
        `${r.ratio.toFixed(3)}x the blank app (${budget.blankBytecode[r.platform]}; at most ${budget.maxRatioToBlank}x)  ` +
        `bundle ${String(r.bundleBytes).padStart(9)}  ${r.withinBudget ? 'within budget' : 'OVER BUDGET'}` +
        `${r.meetsTarget ? '' : ', ratio target not met'}`,
    );
  }
  const first = results[0];
  if (first) {
    lines.push(`  heaviest parts of the ${first.platform} bytecode:`);
    for (const [name, bytes] of first.packages.slice(0, topPackages)) {
      lines.push(`    ${kib(bytes).padStart(10)}  ${name}`);
    }
  }
  return lines.join('\n');
}
