// The runtime worker's entry in Node: Node cannot load the TypeScript module by itself, so the
// TypeScript loader is registered for this thread first.
import { register } from "tsx/esm/api";

register();
await import("./python_runtime_worker.ts");
