/** The benchmark page: the runner calls `__runBenches` and reads the rows it returns. */
import { bridgeBenches } from "./bridge.bench";
import { type BrowserBenchRow, runBrowserBench } from "./browser_harness";
import { layoutBenches } from "./layout.bench";
import { renderBenches } from "./render.bench";
import { scrollBenches } from "./scroll.bench";
import { textBenches } from "./text.bench";

const all = [
  ...renderBenches,
  ...layoutBenches,
  ...scrollBenches,
  ...textBenches,
  ...bridgeBenches,
];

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
