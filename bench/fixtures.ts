/**
 * Realistic protocol traffic for benchmarks: a registration reply with a page of about 2,000
 * controls, and small patches that replace one property of a random control in it.
 */

/** A small deterministic PRNG so every run measures the same traffic. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface PageFixture {
  /** The registerClient reply body's envelope: [1, {session_id, page_patch, error}]. */
  envelope: unknown[];
  /** Ids of every control in the page patch, in creation order. */
  ids: number[];
}

/** About `count` controls: rows of a card (container, row, icon, two texts, a button). */
export function registrationReply(count = 2000): PageFixture {
  let nextId = 3;
  const ids: number[] = [];
  const id = () => {
    const v = nextId++;
    ids.push(v);
    return v;
  };
  const cards: unknown[] = [];
  while (ids.length < count - 6) {
    const n = ids.length;
    cards.push({
      _c: "Container",
      _i: id(),
      padding: { left: 8, top: 4, right: 8, bottom: 4 },
      bgcolor: "surfaceContainer",
      border_radius: 12,
      content: {
        _c: "Row",
        _i: id(),
        spacing: 8,
        vertical_alignment: "center",
        controls: [
          { _c: "Icon", _i: id(), icon: 0x1f2a3, color: "primary", size: 24.5 },
          {
            _c: "Column",
            _i: id(),
            expand: 1,
            controls: [
              { _c: "Text", _i: id(), value: `Item ${n}`, size: 16, weight: "w500" },
              {
                _c: "Text",
                _i: id(),
                value: `Description of item ${n} with a few words`,
                opacity: 0.7,
              },
            ],
          },
          {
            _c: "ElevatedButton",
            _i: id(),
            content: "Open",
            on_click: true,
            tooltip: `Open item ${n}`,
          },
        ],
      },
    });
  }
  const column = { _c: "Column", _i: id(), scroll: "auto", spacing: 4, controls: cards };
  const view = { _c: "View", _i: id(), route: "/", padding: 16, controls: [column] };
  const pagePatch = {
    theme_mode: "system",
    title: "Benchmark",
    views: [view],
    _services: { _c: "ServiceRegistry", _i: id(), _services: [] },
  };
  return { envelope: [1, { session_id: "bench", page_patch: pagePatch, error: null }], ids };
}

/** `count` patch envelopes [2, {id, patch}], each replacing one property of a random control. */
export function replacePatches(ids: readonly number[], count = 10_000, seed = 7): unknown[][] {
  const random = seededRandom(seed);
  const patches: unknown[][] = [];
  for (let i = 0; i < count; i++) {
    const target = ids[Math.floor(random() * ids.length)]!;
    patches.push([2, { id: target, patch: [[0], [0, 0, "tooltip", `value ${i}`]] }]);
  }
  return patches;
}
