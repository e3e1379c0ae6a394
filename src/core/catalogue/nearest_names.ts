/**
 * "Did you mean": the known names closest to a misspelt one. The distance is the edit distance
 * ignoring letter case (a case slip costs a hundredth, so "Textfield" finds "TextField" first),
 * made smaller when one name is the other with words added at the front or the end
 * ("ElevatedButton" is a "Button" with a word in front, "Colum" a cut-off "Column"), and a little
 * smaller for every letter the two share at their start or end.
 */

/** How far `typed` is from `known`; smaller is closer, 0 is the same name. */
export function nameDistance(typed: string, known: string): number {
  if (typed === known) return 0;
  const a = typed.toLowerCase();
  const b = known.toLowerCase();
  const caseSlips = a === b ? caseDifferences(typed, known) : 0;
  if (a === b) return caseSlips * 0.01;
  const lengthGap = Math.abs(a.length - b.length);
  const shorter = a.length < b.length ? a : b;
  const longer = a.length < b.length ? b : a;
  // Words added before or after: each added letter costs less than a typo.
  if (shorter.length >= 3 && (longer.startsWith(shorter) || longer.endsWith(shorter))) {
    return lengthGap * 0.3;
  }
  const shared = Math.max(commonPrefix(a, b), commonSuffix(a, b));
  return Math.max(0.05, editDistance(a, b) - Math.min(shared, 8) * 0.1);
}

/**
 * The up to `count` names of `candidates` closest to `typed` that are close enough to be a slip
 * of it, closest first (ties by name); empty when none is.
 */
export function nearestNames(
  typed: string,
  candidates: Iterable<string>,
  count: number,
): readonly string[] {
  const limit = Math.max(1.5, typed.length * 0.34);
  const scored: [number, string][] = [];
  for (const candidate of candidates) {
    if (candidate === typed) continue;
    const distance = nameDistance(typed, candidate);
    if (distance <= limit) scored.push([distance, candidate]);
  }
  scored.sort((x, y) => x[0] - y[0] || (x[1] < y[1] ? -1 : x[1] > y[1] ? 1 : 0));
  return scored.slice(0, Math.max(0, count)).map(([, name]) => name);
}

function caseDifferences(a: string, b: string): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
  return n;
}

function commonPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

function commonSuffix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/** Levenshtein distance, with a swap of two neighbouring letters counted as one edit. */
function editDistance(a: string, b: string): number {
  const rows = a.length + 1;
  const cols = b.length + 1;
  const d: number[] = new Array(rows * cols);
  for (let i = 0; i < rows; i++) d[i * cols] = i;
  for (let j = 0; j < cols; j++) d[j] = j;
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(
        d[(i - 1) * cols + j]! + 1,
        d[i * cols + j - 1]! + 1,
        d[(i - 1) * cols + j - 1]! + cost,
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, d[(i - 2) * cols + j - 2]! + 1);
      }
      d[i * cols + j] = best;
    }
  }
  return d[rows * cols - 1]!;
}
