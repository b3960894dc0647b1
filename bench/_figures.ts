/**
 * Figures and budgets of the benches, printed the same way by each: one row per
 * figure, a column at full speed and one at the CPU slow-down that stands in for
 * a television set, and the budget each column holds. Pure functions: no browser.
 */

/** The CPU slow-down of the TV-class column (Chromium's CPU throttling rate); `BENCH_CPU_SLOWDOWN` changes it. */
export const cpuSlowdown = slowdownFrom(process.env.BENCH_CPU_SLOWDOWN);

export function slowdownFrom(value: string | undefined): number {
  const rate = Number(value ?? 4);
  return Number.isFinite(rate) && rate >= 1 ? rate : 4;
}

export interface Speed {
  /** 1 at full speed. */
  rate: number;
  label: string;
}

/** Every bench runs at both, in this order. */
export const speeds: readonly Speed[] = [
  { rate: 1, label: "full speed" },
  { rate: cpuSlowdown, label: `${cpuSlowdown}× slow-down` },
];

/** The value below which p per cent of the values lie (nearest rank); 0 for no values. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One figure measured at each speed; a missing value is a column the bench cannot measure. */
export interface Figure {
  name: string;
  unit?: string;
  /** Decimals shown (default 0). */
  digits?: number;
  /** One value per speed, in the order of `speeds`; null: not measured (see `note`). */
  values: readonly (number | null)[];
  /** The highest value each column may reach, per speed; none: a figure shown for information. */
  budget?: readonly number[];
  /** Why a column is missing, or how a budget was set. */
  note?: string;
}

/** The budgets of a figure whose value grows with the CPU's slowness: the full-speed budget times each rate. */
export function scaledBudget(fullSpeed: number, at: readonly Speed[] = speeds): number[] {
  return at.map((speed) => fullSpeed * speed.rate);
}

/** One budget for the first column (full speed) and another for every slowed column after it. */
export function fullAndSlowBudget(
  fullSpeed: number,
  slowed: number,
  at: readonly Speed[] = speeds,
): number[] {
  return at.map((_, i) => (i === 0 ? fullSpeed : slowed));
}

/** The same budget in every column (a count, a size, a ratio of two figures measured together). */
export function sameBudget(value: number, at: readonly Speed[] = speeds): number[] {
  return at.map(() => value);
}

/** The columns of a figure that are over their budget. */
export function overBudget(figure: Figure): number[] {
  const over: number[] = [];
  figure.values.forEach((value, i) => {
    const limit = figure.budget?.[i];
    if (value !== null && limit !== undefined && value > limit) over.push(i);
  });
  return over;
}

function shown(value: number | null | undefined, figure: Figure): string {
  if (value === null || value === undefined) return "n/a";
  const unit = figure.unit ? ` ${figure.unit}` : "";
  return `${value.toFixed(figure.digits ?? 0)}${unit}`;
}

function verdict(over: number[], at: readonly Speed[]): string {
  return over.length > 0 ? `OVER (${over.map((i) => at[i]!.label).join(", ")})` : "ok";
}

/** The table of a bench as lines of text, and whether any figure is over its budget. */
export function figureTable(
  title: string,
  figures: readonly Figure[],
  at: readonly Speed[] = speeds,
): { lines: string[]; over: boolean } {
  const nameWidth = Math.max(24, ...figures.map((f) => f.name.length)) + 2;
  const column = 16;
  const lines = [
    title,
    `${"".padEnd(nameWidth)}${at.map((s) => s.label.padStart(column)).join("")}   budget (${at.map((s) => s.label).join(" / ")})`,
  ];
  let anyOver = false;
  for (const figure of figures) {
    const over = overBudget(figure);
    if (over.length > 0) anyOver = true;
    const cells = at.map((_, i) => shown(figure.values[i], figure).padStart(column)).join("");
    const budget = figure.budget
      ? `≤ ${figure.budget.map((b) => shown(b, figure)).join(" / ")}  ${verdict(over, at)}`
      : "–";
    lines.push(`${figure.name.padEnd(nameWidth)}${cells}   ${budget}`);
    if (figure.note) lines.push(`${"".padEnd(nameWidth)}  (${figure.note})`);
  }
  return { lines, over: anyOver };
}

/** Prints the table; answers the exit code (1 when a figure is over its budget). */
export function printFigures(title: string, figures: readonly Figure[]): number {
  const { lines, over } = figureTable(title, figures);
  for (const line of lines) console.log(line);
  return over ? 1 : 0;
}

/** Runs a bench's main and exits with its code; an error exits 2. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
