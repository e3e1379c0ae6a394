/**
 * Rendering through the control tree against hand-written React doing the same DOM work: a
 * one-property change in a page of 10,000 controls, and the first mount of 1,000 controls.
 */

import { useSyncExternalStore } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { ControlWidget, setControlRenderObserver } from "../../src/core/controls/control_widget";
import type { Control, PlainMap } from "../../src/core/models/control";
import { testViews } from "../../src/core/testing/test_views";
import { VellBackendContext } from "../../src/core/vell_backend_context";
import { mountBench, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

/**
 * Item `i` gets id `100 + i`, which keeps the ids unique and clear of the column's own 10: a count
 * of 1000 uses 100 to 1099.
 */
function textsTree(count: number): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < count; i++)
    controls.push({ _c: "TestText", _i: 100 + i, value: `Item ${i}` });
  return { _c: "TestColumn", _i: 10, controls };
}

// ---- The hand-written baseline: one tiny store per item, as a careful React developer would.

class ItemStore {
  private listeners = new Set<() => void>();
  constructor(
    readonly id: number,
    private value: string,
  ) {}
  /**
   * `get` and `subscribe` are arrow fields because React calls them detached from the store. Their
   * identity also stays fixed, so a re-render of `StoreItem` does not subscribe again.
   */
  readonly get = () => this.value;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * The value must change before the listeners run: React answers a notification by calling `get`
   * and skips the render if the snapshot is still the old one.
   */
  set(value: string) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

function StoreItem({ store }: { store: ItemStore }) {
  const value = useSyncExternalStore(store.subscribe, store.get);
  return (
    <span className="test-text" data-id={store.id}>
      {value}
    </span>
  );
}

function StoreList({ stores }: { stores: readonly ItemStore[] }) {
  return (
    <div className="test-column" data-id={10}>
      {stores.map((store) => (
        <StoreItem key={store.id} store={store} />
      ))}
    </div>
  );
}

/**
 * Takes plain values with no stores, since the mount benchmark never changes an item after
 * rendering it.
 */
function PlainList({ items }: { items: readonly { id: number; text: string }[] }) {
  return (
    <div className="test-column" data-id={10}>
      {items.map((item) => (
        <span key={item.id} className="test-text" data-id={item.id}>
          {item.text}
        </span>
      ))}
    </div>
  );
}

// ---- render.notify_one_of_10000

const notifyMounts: Root[] = [];
/**
 * Filled by `setup` so that `verify`, which cannot see the locals of `setup`, can update one of
 * the mounted controls.
 */
let notifyItems: readonly Control[] = [];

const notifyOneOf10000: BrowserBench = {
  name: "render.notify_one_of_10000",
  unit: "ms",
  baselineLabel: "hand-written React list with a store per item",
  target: 1.5,
  opsPerRound: 20,
  async setup() {
    const count = 10_000;
    const { session, root } = sessionWith(textsTree(count), testViews);
    const items = root.children("controls");
    notifyItems = items;
    const subjectMount = mountPoint();
    // Mounting synchronously here, as for the baseline below, keeps the first render of 10,000
    // items out of the timed runs.
    flushSync(() =>
      subjectMount.root.render(
        <VellBackendContext.Provider value={session}>
          <ControlWidget control={root} />
        </VellBackendContext.Provider>,
      ),
    );
    // Ids and starting texts are read from the controls, so both sides begin with the same
    // content.
    const stores = items.map((c) => new ItemStore(c.id, c.getString("value")!));
    const baselineMount = mountPoint();
    flushSync(() => baselineMount.root.render(<StoreList stores={stores} />));
    notifyMounts.push(subjectMount.root, baselineMount.root);
    let n = 0;
    let m = 0;
    return {
      subject: {
        run() {
          // 7919 shares no factor with 10,000, so the walk jumps around the list (0, 7919, 5838,
          // ...) and reaches every item before it repeats one.
          const control = items[(n * 7919) % count]!;
          n++;
          // `n` has already grown, so each run writes a text the item has not held before, and
          // `flushSync` makes React commit it before `run` returns.
          flushSync(() => control.update({ value: `changed ${n}` }, true));
        },
      },
      baseline: {
        run() {
          // A separate counter gives the baseline the same sequence of items, however the runs of
          // the two sides interleave.
          const store = stores[(m * 7919) % count]!;
          m++;
          flushSync(() => store.set(`changed ${m}`));
        },
      },
    };
  },
  verify() {
    let renders = 0;
    // The observer is set just around one update and then cleared, so the count covers that update
    // alone.
    setControlRenderObserver(() => renders++);
    flushSync(() => notifyItems[1234]!.update({ value: "checked" }, true));
    setControlRenderObserver(null);
    return renders === 1
      ? "(1 control view re-rendered)"
      : `(${renders} control views re-rendered; expected 1)`;
  },
  teardown() {
    // `splice(0)` hands over the roots and empties the list in one step, so a later `setup` starts
    // with none. They unmount before their DOM nodes are removed.
    for (const root of notifyMounts.splice(0)) root.unmount();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

// ---- render.mount_1000_controls

const mount1000 = mountBench({
  name: "render.mount_1000_controls",
  baselineLabel: "the same DOM from a hand-written React component",
  target: 3,
  tree: () => textsTree(1000),
  views: testViews,
  baseline: (root) => (
    <PlainList
      items={root.children("controls").map((c) => ({ id: c.id, text: c.getString("value")! }))}
    />
  ),
});

export const renderBenches: BrowserBench[] = [notifyOneOf10000, mount1000];
