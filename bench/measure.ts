/**
 * The measuring core shared by the Node and the browser harness: rounds of the subject and the
 * baseline alternate (which goes first alternates too, so neither always runs on a warmer cache),
 * and each side's figure is its median round.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Runs `rounds` rounds of each side, alternately; each round reports its time per operation. */
export async function alternateRounds(
  rounds: number,
  subjectRound: () => Promise<number>,
  baselineRound: () => Promise<number>,
): Promise<{ subject: number; baseline: number }> {
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      subjectTimes.push(await subjectRound());
      baselineTimes.push(await baselineRound());
    } else {
      baselineTimes.push(await baselineRound());
      subjectTimes.push(await subjectRound());
    }
  }
  return { subject: median(subjectTimes), baseline: median(baselineTimes) };
}

/** Polls `condition` every 5 ms until it holds; fails naming `what` after `timeoutMs`. */
export async function waitUntil(
  what: string,
  condition: () => boolean,
  timeoutMs: number,
): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Rounds in which the two sides take turns operation by operation (which goes first alternates
 * from pair to pair), each timed alone by `timeOp`; a side's round figure is its mean operation,
 * and its result the median round. Load from elsewhere on the machine then falls on both sides
 * alike instead of on whichever had the round when it came: for two sides that differ by a few
 * per cent, that is what keeps the difference above the noise.
 */
export async function interleavedRounds<S>(
  rounds: number,
  ops: number,
  subject: S,
  baseline: S,
  timeOp: (side: S) => Promise<number>,
): Promise<{ subject: number; baseline: number }> {
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let subjectTotal = 0;
    let baselineTotal = 0;
    for (let i = 0; i < ops; i++) {
      if ((round + i) % 2 === 0) {
        subjectTotal += await timeOp(subject);
        baselineTotal += await timeOp(baseline);
      } else {
        baselineTotal += await timeOp(baseline);
        subjectTotal += await timeOp(subject);
      }
    }
    subjectTimes.push(subjectTotal / ops);
    baselineTimes.push(baselineTotal / ops);
  }
  return { subject: median(subjectTimes), baseline: median(baselineTimes) };
}
