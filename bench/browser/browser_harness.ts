/**
 * The in-page side of the browser benchmarks: the same alternating subject/baseline rounds as the
 * Node harness, timed with the page's clock, with an untimed reset after each operation (a mount
 * benchmark unmounts there) and a turn of the event loop in between, as between real frames.
 */
import { alternateRounds, interleavedRounds } from "../measure";

export interface BrowserBenchSide {
  /**
   * The measured work; rendering is flushed synchronously inside it. Work that ends in another
   * thread (a round trip to a worker) returns a promise, and the time runs until it settles.
   */
  run(): void | Promise<void>;
  /** Untimed clean-up after each operation. */
  reset?(): void;
}

export interface BrowserBench {
  readonly name: string;
  /** "ms" per operation, or "us" for operations measured in microseconds. */
  readonly unit: "ms" | "us";
  readonly baselineLabel: string;
  readonly target?: number;
  readonly opsPerRound?: number;
  readonly rounds?: number;
  /** The sides take turns operation by operation inside each round (see `interleavedRounds`). */
  readonly interleaved?: boolean;
  setup(): Promise<{ subject: BrowserBenchSide; baseline: BrowserBenchSide }>;
  /** A check of the subject's side effects, reported beside the row ("1 view re-rendered"). */
  verify?(): string | undefined;
  teardown?(): void;
}

/** The page's clock reads milliseconds; a row in microseconds is scaled once, here. */
const UNIT_SCALE: Readonly<Record<BrowserBench["unit"], number>> = { ms: 1, us: 1000 };

export interface BrowserBenchRow {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  ratio: number;
  baselineLabel: string;
  target?: number;
  note?: string;
}

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

async function timeRound(side: BrowserBenchSide, ops: number): Promise<number> {
  let total = 0;
  for (let i = 0; i < ops; i++) {
    const start = performance.now();
    const running = side.run();
    if (running !== undefined) await running;
    total += performance.now() - start;
    side.reset?.();
    await nextTask();
  }
  return total / ops;
}

export async function runBrowserBench(bench: BrowserBench): Promise<BrowserBenchRow> {
  const { subject, baseline } = await bench.setup();
  const ops = bench.opsPerRound ?? 10;
  for (let i = 0; i < 2; i++) {
    await timeRound(subject, ops);
    await timeRound(baseline, ops);
  }
  const rounds = bench.rounds ?? 11;
  const times = bench.interleaved
    ? await interleavedRounds(rounds, ops, subject, baseline, (side) => timeRound(side, 1))
    : await alternateRounds(
        rounds,
        () => timeRound(subject, ops),
        () => timeRound(baseline, ops),
      );
  const note = bench.verify?.();
  bench.teardown?.();
  const value = times.subject * UNIT_SCALE[bench.unit];
  const base = times.baseline * UNIT_SCALE[bench.unit];
  return {
    name: bench.name,
    value,
    unit: bench.unit,
    baseline: base,
    ratio: value / base,
    baselineLabel: bench.baselineLabel,
    ...(bench.target === undefined ? {} : { target: bench.target }),
    ...(note === undefined ? {} : { note }),
  };
}
