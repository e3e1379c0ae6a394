/**
 * Layout controls through the control tree against hand-written React building the same DOM with
 * the same CSS: the first mount of a column of 1,000 decorated containers.
 */

import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { ControlWidget } from "../../src/core/controls/control_widget";
import type { Control, PlainMap } from "../../src/core/models/control";
import { VellBackend } from "../../src/core/vell_backend";
import { VellBackendContext } from "../../src/core/vell_backend_context";
import { VellCoreExtension } from "../../src/core/vell_core_extension";
import type { VellExtension } from "../../src/core/vell_extension";
// The baseline uses the layout controls' style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/container.css";
import "../../src/core/controls/flex_layout.css";
import type { BrowserBench } from "./browser_harness";

const COUNT = 1000;

function sessionWith(tree: PlainMap): { session: VellBackend<VellExtension>; root: Control } {
  const session = new VellBackend<VellExtension>({
    pageUrl: "mock-bench",
    channelBuilder: () => {
      throw new Error("benchmarks never connect");
    },
    extensions: [new VellCoreExtension()],
  });
  session.page.update({ _bench: tree }, false);
  return { session, root: session.page.getControl("_bench")! };
}

function containersTree(): PlainMap {
  const side = { color: "#9e9e9e", width: 1 };
  const controls: PlainMap[] = [];
  for (let i = 0; i < COUNT; i++) {
    controls.push({
      _c: "Container",
      _i: 100 + i,
      padding: 8,
      bgcolor: i % 2 === 0 ? "#eeeeee" : "#e0e0e0",
      border: { top: side, right: side, bottom: side, left: side },
    });
  }
  return { _c: "Column", _i: 10, controls };
}

// ---- The hand-written baseline: the DOM the views build, written out directly.

const COLUMN_STYLE = {
  justifyContent: "flex-start",
  alignItems: "flex-start",
  gap: "10px",
  height: "stretch",
} as const;

function containerStyle(i: number) {
  return {
    width: "stretch",
    padding: "8px 8px 8px 8px",
    border: "1px solid #9e9e9e",
    backgroundColor: i % 2 === 0 ? "#eeeeee" : "#e0e0e0",
  };
}

const indexes = Array.from({ length: COUNT }, (_, i) => i);

function PlainColumn() {
  return (
    <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
      {indexes.map((i) => (
        <div key={i} className="vell-container" style={containerStyle(i)} />
      ))}
    </div>
  );
}

function mountPoint(): { element: HTMLElement; root: Root } {
  const element = document.createElement("div");
  // A bounded place, as a page's view is.
  element.style.height = "600px";
  element.style.overflow = "hidden";
  document.getElementById("bench-root")!.appendChild(element);
  return { element, root: createRoot(element) };
}

const mountContainers: BrowserBench = {
  name: "layout.mount_1000_containers",
  unit: "ms",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 3,
  opsPerRound: 10,
  async setup() {
    const { session, root } = sessionWith(containersTree());
    let subject = mountPoint();
    let baseline = mountPoint();
    return {
      subject: {
        run() {
          flushSync(() =>
            subject.root.render(
              <VellBackendContext.Provider value={session}>
                <ControlWidget control={root} />
              </VellBackendContext.Provider>,
            ),
          );
        },
        reset() {
          subject.root.unmount();
          subject.element.remove();
          subject = mountPoint();
        },
      },
      baseline: {
        run() {
          flushSync(() => baseline.root.render(<PlainColumn />));
        },
        reset() {
          baseline.root.unmount();
          baseline.element.remove();
          baseline = mountPoint();
        },
      },
    };
  },
  verify() {
    // One last mount of each, compared: the two sides must have built the very same DOM.
    const check = (render: (root: Root) => void) => {
      const point = mountPoint();
      flushSync(() => render(point.root));
      const html = point.element.innerHTML;
      point.root.unmount();
      point.element.remove();
      return html;
    };
    const { session, root } = sessionWith(containersTree());
    const subject = check((r) =>
      r.render(
        <VellBackendContext.Provider value={session}>
          <ControlWidget control={root} />
        </VellBackendContext.Provider>,
      ),
    );
    const baseline = check((r) => r.render(<PlainColumn />));
    return subject === baseline ? "(same DOM as the baseline)" : "(DOM differs from the baseline!)";
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const layoutBenches: BrowserBench[] = [mountContainers];
