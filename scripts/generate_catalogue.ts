/**
 * Writes the files generated from the catalogue tables:
 *   docs/controls.md                    the reference of every control and service;
 *   python/vell_peer/control_types.py   the typed Python classes of the peer;
 *   python/vell_peer/control_types.pyi  their hints and argument docs, for editors.
 *
 *   npx tsx scripts/generate_catalogue.ts [--out DIR]
 *
 * The tables are checked first: a fault stops the script with a message naming the file, the
 * entry and the field. The output is deterministic, and a test fails when a committed file
 * differs from what this writes. --out writes the files under DIR instead (same relative paths).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { loadCatalogue } from "./catalogue/load_catalogue";
import { writePythonClasses, writePythonStubs } from "./catalogue/python_classes";
import { writeReference } from "./catalogue/reference_markdown";

export const REFERENCE_FILE = "docs/controls.md";
export const PYTHON_FILE = "python/vell_peer/control_types.py";
export const PYTHON_STUB_FILE = "python/vell_peer/control_types.pyi";

async function main(args: readonly string[]): Promise<void> {
  const outIndex = args.indexOf("--out");
  const root =
    outIndex >= 0 ? resolve(args[outIndex + 1] ?? ".") : resolve(import.meta.dirname, "..");
  const { catalogue, addonFiles } = await loadCatalogue();
  const files: [string, string][] = [
    [REFERENCE_FILE, writeReference(catalogue, addonFiles)],
    [PYTHON_FILE, writePythonClasses(catalogue)],
    [PYTHON_STUB_FILE, writePythonStubs(catalogue)],
  ];
  for (const [file, text] of files) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`${catalogue.typeNames.length} types: wrote ${files.map(([f]) => f).join(", ")}`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
