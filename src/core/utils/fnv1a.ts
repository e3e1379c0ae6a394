/**
 * The 32-bit FNV-1a hash (offset basis 0x811c9dc5, prime 16777619), by which the canvas keys the
 * images it has decoded: cheap, and good enough to tell image bytes apart.
 */
export function fnv1aHash(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    hash ^= bytes[i]!;
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
