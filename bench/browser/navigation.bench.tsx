/**
 * Tabs through the control tree against a hand-written tab set showing the same DOM with the
 * same CSS: a "Tabs" of 10 tabs whose pages hold 100 texts each, timed from the click on a tab
 * until its page is rendered, styled and laid out (a forced layout stands in for the paint, which
 * waiting for a frame would round to the display's refresh). Both sides switch without a slide
 * (the tabs' "animation_duration" is 0), so each operation is one page going and one coming.
 */

import { useState } from "react";
import { flushSync } from "react-dom";
import type { PlainMap } from "../../src/core/models/control";
// The baseline uses the views' style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/flex_layout.css";
import "../../src/core/controls/navigation/navigation.css";
import "../../src/core/controls/navigation/pager.css";
import "../../src/core/controls/navigation/tabs.css";
import "../../src/core/controls/text/text.css";
import { controlTree, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench, BrowserBenchSide } from "./browser_harness";

const TABS = 10;
const TEXTS = 100;
const HEIGHT = 600;

function tabsTree(): PlainMap {
  let id = 1000;
  return {
    _c: "Tabs",
    _i: 10,
    length: TABS,
    animation_duration: 0,
    height: HEIGHT,
    content: {
      _c: "Column",
      _i: 11,
      _internals: { host_expanded: true },
      controls: [
        {
          _c: "TabBar",
          _i: 12,
          scrollable: false,
          tabs: Array.from({ length: TABS }, (_, t) => ({
            _c: "Tab",
            _i: 20 + t,
            label: `Tab ${t}`,
          })),
        },
        {
          _c: "TabBarView",
          _i: 13,
          expand: 1,
          controls: Array.from({ length: TABS }, (_, t) => ({
            _c: "Column",
            _i: 40 + t,
            controls: Array.from({ length: TEXTS }, (_, i) => ({
              _c: "Text",
              _i: id++,
              value: `Tab ${t} line ${i}`,
            })),
          })),
        },
      ],
    },
  };
}

// ---- The hand-written baseline: a tab list and the selected tab's page, the same elements.

const tabIndexes = Array.from({ length: TABS }, (_, t) => t);
const lineIndexes = Array.from({ length: TEXTS }, (_, i) => i);

function PlainTabs() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="vell-tabs" style={{ height: HEIGHT }}>
      <div className="vell-flex vell-flex--column">
        <div className="vell-tab-bar vell-tab-bar--align-fill">
          <div className="vell-tab-bar__scroller">
            <div className="vell-tab-bar__tabs" role="tablist" aria-orientation="horizontal">
              {tabIndexes.map((t) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  className="vell-nav-item vell-tab-bar__tab"
                  aria-selected={t === selected}
                  tabIndex={t === selected ? 0 : -1}
                  data-selected={t === selected || undefined}
                  onClick={() => setSelected(t)}
                >
                  <span className="vell-nav-state" />
                  <span className="vell-tab-bar__content">
                    <span className="vell-tab">
                      <span className="vell-tab__label">
                        <span className="vell-plain-text">Tab {t}</span>
                      </span>
                    </span>
                  </span>
                </button>
              ))}
              <span className="vell-tab-bar__indicator" aria-hidden />
            </div>
          </div>
        </div>
        <div className="vell-tab-bar-view-box" style={{ flex: "1 1 0" }}>
          <div className="vell-pager vell-pager--horizontal">
            <div className="vell-pager__track">
              <div className="vell-pager__page" role="tabpanel" key={selected}>
                <div className="vell-flex vell-flex--column">
                  {lineIndexes.map((i) => (
                    <span key={i} className="vell-text">
                      Tab {selected} line {i}
                    </span>
                  ))}
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Resolves once the frame after the change has been painted. */
const painted = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  });

/** A side that clicks the next tab each operation and lays out the page it shows. */
function switchingSide(mount: HTMLElement): BrowserBenchSide {
  let next = 1;
  return {
    run() {
      const tabs = mount.querySelectorAll<HTMLElement>('[role="tab"]');
      const tab = tabs[next]!;
      const expected = `Tab ${next} line 0`;
      next = (next + 1) % TABS;
      flushSync(() => tab.click());
      const page = mount.querySelector<HTMLElement>('[role="tabpanel"]');
      if (page === null || !page.textContent?.startsWith(expected)) {
        throw new Error(`the click did not show ${expected}`);
      }
      void page.getBoundingClientRect();
    },
  };
}

const switchTabs: BrowserBench = {
  name: "tabs.switch",
  unit: "ms",
  baselineLabel: "a hand-written tab set showing the same DOM",
  target: 2,
  opsPerRound: 10,
  async setup() {
    const { session, root } = sessionWith(tabsTree());
    const subject = mountPoint(HEIGHT);
    flushSync(() => subject.root.render(controlTree(session, root)));
    const baseline = mountPoint(HEIGHT);
    flushSync(() => baseline.root.render(<PlainTabs />));
    await painted();
    return { subject: switchingSide(subject.element), baseline: switchingSide(baseline.element) };
  },
  verify() {
    const panels = document.querySelectorAll('#bench-root [role="tabpanel"]');
    return `(${panels.length} pages mounted across both sides)`;
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const navigationBenches: BrowserBench[] = [switchTabs];
