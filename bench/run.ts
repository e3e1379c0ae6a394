/**
 * `npm run bench`: runs every benchmark, prints each as a ratio against its baseline, and writes
 * bench-results.json. Pass names (or prefixes) to run only some: `npm run bench -- tree.`.
 */
import { writeFileSync } from "node:fs";
import { type Bench, type BenchRow, runBench } from "./harness";
import { protocolBenches } from "./protocol.bench";

const all: Bench[] = [...protocolBenches];

const filters = process.argv.slice(2);
const selected =
  filters.length === 0 ? all : all.filter((b) => filters.some((f) => b.name.startsWith(f)));

const rows: BenchRow[] = [];
for (const bench of selected) {
  const row = await runBench(bench);
  rows.push(row);
  const note = bench.verify?.();
  const target = bench.target === undefined ? "" : ` (target <= ${bench.target})`;
  console.log(
    `${row.name}: ${row.value.toFixed(4)} ${row.unit} vs ${row.baseline.toFixed(4)} ${row.unit} ` +
      `[${bench.baselineLabel}] ratio ${row.ratio.toFixed(2)}${target}${note ? ` ${note}` : ""}`,
  );
}
writeFileSync("bench-results.json", `${JSON.stringify(rows, null, 2)}\n`);
console.log(`Wrote bench-results.json (${rows.length} rows)`);
