/**
 * `npm run bench`: runs every benchmark, prints each as a ratio against its baseline, and writes
 * bench-results.json. Pass names (or prefixes) to run only some: `npm run bench -- tree.`.
 */
import { writeFileSync } from "node:fs";
import { runBrowserBenches } from "./browser_runner";
import { sizeBenches } from "./bundle.bench";
import { type Bench, type BenchRow, runBench } from "./harness";
import { hostBenches } from "./host.bench";
import { protocolBenches } from "./protocol.bench";
import { servicesBenches } from "./services.bench";
import { sessionBenches } from "./session.bench";

const all: Bench[] = [...protocolBenches, ...sessionBenches, ...hostBenches, ...servicesBenches];

const filters = process.argv.slice(2);
const selects = (name: string) => filters.length === 0 || filters.some((f) => name.startsWith(f));
const selected = all.filter((b) => selects(b.name));

function print(row: BenchRow, label: string, target?: number, note?: string): void {
  const goal = target === undefined ? "" : ` (target <= ${target})`;
  console.log(
    `${row.name}: ${row.value.toFixed(4)} ${row.unit} vs ${row.baseline.toFixed(4)} ${row.unit} ` +
      `[${label}] ratio ${row.ratio.toFixed(2)}${goal}${note ? ` ${note}` : ""}`,
  );
}

const rows: BenchRow[] = [];
for (const bench of selected) {
  try {
    const row = await runBench(bench);
    rows.push(row);
    print(row, bench.baselineLabel, bench.target, bench.verify?.());
  } finally {
    // Processes a bench started must not outlive it, even when it failed.
    await bench.teardown?.();
  }
}
// Sizes are measured once: they do not vary from run to run.
for (const bench of sizeBenches.filter((b) => selects(b.name))) {
  const { value, baseline, note } = await bench.measure();
  const row = { name: bench.name, value, unit: bench.unit, baseline, ratio: value / baseline };
  print(row, bench.baselineLabel, bench.target, note);
  rows.push(row);
}
// The browser benchmarks run in one Chromium page; their names are listed by the page itself.
const browserRows = await runBrowserBenches(selects);
for (const { baselineLabel, target, note, ...row } of browserRows) {
  print(row, baselineLabel, target, note);
  rows.push(row);
}

writeFileSync("bench-results.json", `${JSON.stringify(rows, null, 2)}\n`);
console.log(`Wrote bench-results.json (${rows.length} rows)`);
