/** The benchmark page: the runner calls `__runBenches` and reads the rows it returns. */
import { type BrowserBench, type BrowserBenchRow, runBrowserBench } from "./browser_harness";

// Every `<name>.bench.ts(x)` beside this file is part of the page; each exports arrays of
// benchmarks named `<name>Benches`. Adding a benchmark file is all it takes to run it.
const modules = import.meta.glob<Record<string, unknown>>("./*.bench.{ts,tsx}", { eager: true });
const all: BrowserBench[] = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, exports]) =>
    Object.entries(exports)
      .filter(([name]) => name.endsWith("Benches"))
      .flatMap(([, benches]) => benches as BrowserBench[]),
  );

declare global {
  interface Window {
    __benchNames: string[];
    __runBenches(names: string[]): Promise<BrowserBenchRow[]>;
  }
}

window.__benchNames = all.map((b) => b.name);
window.__runBenches = async (names) => {
  const rows: BrowserBenchRow[] = [];
  for (const bench of all) {
    if (names.includes(bench.name)) rows.push(await runBrowserBench(bench));
  }
  return rows;
};
