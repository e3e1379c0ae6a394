/**
 * A long list through the control tree against a hand-written list on the same virtualizer: mount
 * a "ListView" of 10,000 texts and scroll it to the end, as Python's "scroll_to" with offset -1
 * does. Both sides render the same DOM with the same CSS and mount the same window of rows.
 */

import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useRef } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { ControlWidget } from "../../src/core/controls/control_widget";
import type { PlainMap } from "../../src/core/models/control";
import { testViews } from "../../src/core/testing/test_views";
import { VellBackendContext } from "../../src/core/vell_backend_context";
import { coreControlViews } from "../../src/core/vell_core_extension";
import { mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const COUNT = 10_000;
const SCROLL_VIEWS = { ...coreControlViews, ...testViews };
const VIEWPORT_PX = 600;
// What the list starts from before it has measured a row, and the rows it keeps beyond the
// viewport (its default cache extent of 250 px over that estimate): the baseline does the same.
const ESTIMATE_PX = 48;
const OVERSCAN = Math.ceil(250 / ESTIMATE_PX);

function listTree(count: number): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < count; i++) {
    controls.push({ _c: "TestText", _i: 100 + i, value: `Item ${i}` });
  }
  return { _c: "ListView", _i: 10, controls };
}

/** The scroll event the browser would send next frame, delivered now so the work is timed. */
function deliverScroll(mount: HTMLElement): void {
  mount.querySelector(".vell-list")!.dispatchEvent(new Event("scroll"));
}

// ---- The hand-written baseline: one virtualized list of the texts.

interface Item {
  readonly key: string;
  readonly id: number;
  readonly text: string;
}

function PlainVirtualList({
  items,
  onReady,
}: {
  items: readonly Item[];
  onReady: (virtualizer: Virtualizer<HTMLDivElement, HTMLElement>) => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const getItemKey = useCallback((index: number) => items[index]!.key, [items]);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE_PX,
    getItemKey,
    overscan: OVERSCAN,
    indexAttribute: "data-row",
    useScrollendEvent: true,
  });
  onReady(virtualizer);
  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className="vell-list vell-list--vertical vell-list--fill-main">
      <div className="vell-list__content" style={{ height: virtualizer.getTotalSize() }}>
        <div className="vell-list__spacer" style={{ height: rows[0]?.start ?? 0 }} />
        {rows.map((row) => {
          const item = items[row.index]!;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-row={row.index}
              className="vell-list__row"
            >
              <span className="test-text" data-id={item.id}>
                {item.text}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

// ---- scroll.listview_10000

let checkSubject: (() => string) | null = null;

const listView10000: BrowserBench = {
  name: "scroll.listview_10000",
  unit: "ms",
  baselineLabel: "a hand-written virtualized list of the same DOM on the same virtualizer",
  target: 1.5,
  opsPerRound: 10,
  async setup() {
    const { session, root } = sessionWith(listTree(COUNT), SCROLL_VIEWS);
    const items: Item[] = root
      .children("controls")
      .map((c) => ({ key: `#${c.id}`, id: c.id, text: c.getString("value")! }));
    let subject = mountPoint(VIEWPORT_PX);
    let baseline = mountPoint(VIEWPORT_PX);
    let virtualizer: Virtualizer<HTMLDivElement, HTMLElement> | null = null;
    const onReady = (v: Virtualizer<HTMLDivElement, HTMLElement>) => {
      virtualizer = v;
    };
    const mountAndScroll = (mount: { element: HTMLElement; root: Root }) => {
      flushSync(() =>
        mount.root.render(
          <VellBackendContext.Provider value={session}>
            <ControlWidget control={root} />
          </VellBackendContext.Provider>,
        ),
      );
      // What Python's scroll_to with offset -1 calls.
      const scrollTo = root.invokeMethodListeners[0];
      if (scrollTo === undefined) throw new Error("the list registered no method listener");
      void scrollTo("scroll_to", { offset: -1 });
      deliverScroll(mount.element);
    };
    checkSubject = () => {
      const mount = mountPoint(VIEWPORT_PX);
      mountAndScroll(mount);
      const rows = mount.element.querySelectorAll(".vell-list__row").length;
      const last = mount.element.querySelector(`[data-id="${100 + COUNT - 1}"]`) !== null;
      mount.root.unmount();
      mount.element.remove();
      return `(${rows} rows mounted${last ? ", the last item among them" : "; the last item missing"})`;
    };
    return {
      subject: {
        run() {
          mountAndScroll(subject);
        },
        reset() {
          subject.root.unmount();
          subject.element.remove();
          subject = mountPoint(VIEWPORT_PX);
        },
      },
      baseline: {
        run() {
          flushSync(() =>
            baseline.root.render(<PlainVirtualList items={items} onReady={onReady} />),
          );
          virtualizer!.scrollToEnd();
          deliverScroll(baseline.element);
        },
        reset() {
          baseline.root.unmount();
          baseline.element.remove();
          baseline = mountPoint(VIEWPORT_PX);
        },
      },
    };
  },
  verify() {
    return checkSubject?.();
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const scrollBenches: BrowserBench[] = [listView10000];
