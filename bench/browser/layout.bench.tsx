/**
 * Layout controls through the control tree against hand-written React building the same DOM with
 * the same CSS: the first mount of a column of 1,000 decorated containers.
 */

import type { PlainMap } from "../../src/core/models/control";
// The baseline uses the layout controls' style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/container.css";
import "../../src/core/controls/layout/flex_layout.css";
import { COLUMN_STYLE, mountBench } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const COUNT = 1000;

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

const mountContainers = mountBench({
  name: "layout.mount_1000_containers",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 3,
  tree: containersTree,
  baseline: () => <PlainColumn />,
  height: 600,
  compareDom: true,
});

export const layoutBenches: BrowserBench[] = [mountContainers];
