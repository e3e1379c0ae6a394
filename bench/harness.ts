/**
 * Benchmarks compare a subject with a baseline measured in the same process, alternately, so
 * machine speed and load cancel out of the ratio. Each side runs in rounds of a fixed number of
 * operations; the figure of a side is its median time per operation over the rounds.
 */
import { performance } from "node:perf_hooks";
import { alternateRounds, interleavedRounds } from "./measure";

export interface BenchSide {
  /**
   * Runs the measured work once; may return a value to keep it from being optimised away. A
   * promise (a round trip to another process) is awaited, and its wait counts.
   */
  run(): unknown | Promise<unknown>;
}

export interface Bench {
  name: string;
  /** Per-operation unit of `value` and `baseline`, e.g. "ms". */
  unit: "ms" | "us";
  /** What the baseline is, printed beside the row. */
  baselineLabel: string;
  /** Prepares both sides; called once before measuring. */
  setup():
    | Promise<{ subject: BenchSide; baseline: BenchSide }>
    | { subject: BenchSide; baseline: BenchSide };
  /** Target ratio from the issue, printed for comparison; the run never fails on it. */
  target?: number;
  /** Operations per round (default: enough for about 50 ms per round). */
  opsPerRound?: number;
  rounds?: number;
  /**
   * Lets the event loop turn between operations, as it does between packets from a channel.
   * Weak references keep their targets alive until the current task ends, so a long synchronous
   * stretch would make the collector's work grow in a way no real client sees.
   */
  yieldBetweenOps?: boolean;
  /**
   * The sides take turns click by click inside each round instead of round by round: for two
   * round trips whose difference is small beside what other load on the machine does to both.
   */
  interleaved?: boolean;
  /** Checks a side-effect after measuring (for example, how many views re-rendered). */
  verify?(): string | undefined;
  /** Releases what `setup` started (processes, sockets); called once after measuring. */
  teardown?(): void | Promise<void>;
}

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  ratio: number;
}

let sink: unknown;

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function timeRound(side: BenchSide, ops: number, yieldBetweenOps: boolean): Promise<number> {
  // A synchronous side never awaits, so its round stays one uninterrupted loop.
  if (!yieldBetweenOps) {
    const start = performance.now();
    for (let i = 0; i < ops; i++) {
      sink = side.run();
      if (sink instanceof Promise) sink = await sink;
    }
    return (performance.now() - start) / ops;
  }
  let total = 0;
  for (let i = 0; i < ops; i++) {
    const start = performance.now();
    sink = side.run();
    if (sink instanceof Promise) sink = await sink;
    total += performance.now() - start;
    await nextTask();
  }
  return total / ops;
}

export async function runBench(bench: Bench): Promise<BenchRow> {
  const { subject, baseline } = await bench.setup();
  // Warm both sides up so the JIT has compiled them before anything counts.
  const yields = bench.yieldBetweenOps ?? false;
  const probe = Math.max(
    await timeRound(subject, 3, yields),
    await timeRound(baseline, 3, yields),
    1e-4,
  );
  const ops = bench.opsPerRound ?? Math.max(1, Math.round(50 / probe));
  for (let i = 0; i < 3; i++) {
    await timeRound(subject, ops, yields);
    await timeRound(baseline, ops, yields);
  }
  const times = bench.interleaved
    ? await interleavedRounds(bench.rounds ?? 15, ops, subject, baseline, (side) =>
        timeRound(side, 1, yields),
      )
    : await alternateRounds(
        bench.rounds ?? 15,
        () => timeRound(subject, ops, yields),
        () => timeRound(baseline, ops, yields),
      );
  void sink;
  const scale = bench.unit === "us" ? 1000 : 1;
  const value = times.subject * scale;
  const base = times.baseline * scale;
  return { name: bench.name, value, unit: bench.unit, baseline: base, ratio: value / base };
}
