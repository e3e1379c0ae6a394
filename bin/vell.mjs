#!/usr/bin/env node
// The `vell` command: runs the TypeScript CLI through tsx, so it needs no build step.
import { register } from "tsx/esm/api";

register();
const { main } = await import("../src/cli/vell.ts");
process.exit(await main(process.argv.slice(2)));
