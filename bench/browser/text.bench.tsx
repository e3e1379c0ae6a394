/**
 * Text and text fields through the control tree against hand-written React doing the same work:
 * the first mount of a column of 1,000 styled texts, and one keystroke in a field whose Python
 * side listens to "change", from the input event to the messages handed to the channel.
 */

import { type ChangeEvent, useState } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import type { PlainMap } from "../../src/core/models/control";
// The baseline uses the views' own style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/flex_layout.css";
import "../../src/core/controls/text/text.css";
import {
  COLUMN_STYLE,
  CountingChannel,
  connectedSession,
  controlTree,
  mountBench,
  mountPoint,
  sendWriteBackAndEvent,
} from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const COUNT = 1000;

// ---- text.mount_1000

const COLORS = ["#1d1b20", "#6750a4"];

function textsTree(): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < COUNT; i++) {
    controls.push({
      _c: "Text",
      _i: 100 + i,
      value: `Item ${i}`,
      style: { size: 14, weight: "w500", letter_spacing: 0.25, color: COLORS[i % 2] },
    });
  }
  return { _c: "Column", _i: 10, controls };
}

// The hand-written baseline: the DOM the views build, with the styles worked out once.
const TEXT_STYLES = COLORS.map((color) => ({
  fontSize: "14px",
  fontWeight: 500,
  fontVariationSettings: '"wght" 500',
  letterSpacing: "0.25px",
  color,
}));

const indexes = Array.from({ length: COUNT }, (_, i) => i);

function PlainTexts() {
  return (
    <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
      {indexes.map((i) => (
        <span key={i} className="vell-text" style={TEXT_STYLES[i % 2]}>
          {`Item ${i}`}
        </span>
      ))}
    </div>
  );
}

const mount1000 = mountBench({
  name: "text.mount_1000",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 2,
  tree: textsTree,
  baseline: () => <PlainTexts />,
  height: 600,
  compareDom: true,
});

// ---- textfield.keystroke

const FIELD_ID = 20;

const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

/** Types one character: the input's text changes and the browser reports the input event. */
function typeInto(input: HTMLInputElement, text: string): void {
  setInputValue.call(input, text);
  flushSync(() => {
    input.dispatchEvent(
      new InputEvent("input", { bubbles: true, inputType: "insertText", data: "x" }),
    );
  });
}

// The hand-written baseline: a controlled input whose change handler writes the same update and
// event messages and hands them to a channel.
function ControlledInput({ channel }: { channel: CountingChannel }) {
  const [value, setValue] = useState("");
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    setValue(text);
    sendWriteBackAndEvent(channel, FIELD_ID, { value: text }, "change", text);
  };
  return <input className="vell-input__field" value={value} onChange={onChange} />;
}

const keystrokeMounts: Root[] = [];
let keystrokeChannel: CountingChannel | undefined;

const keystroke: BrowserBench = {
  name: "textfield.keystroke",
  unit: "ms",
  baselineLabel: "a bare controlled React input writing and encoding the same messages",
  target: 1.5,
  opsPerRound: 200,
  async setup() {
    const { session, channel } = await connectedSession({
      _c: "TextField",
      _i: FIELD_ID,
      value: "",
      on_change: true,
    });
    keystrokeChannel = channel;
    const field = session.page.getControl("_bench")!;
    const subjectMount = mountPoint(600);
    flushSync(() => subjectMount.root.render(controlTree(session, field)));
    const subjectInput = subjectMount.element.querySelector("input")!;

    const baselineChannel = new CountingChannel();
    const baselineMount = mountPoint(600);
    flushSync(() => baselineMount.root.render(<ControlledInput channel={baselineChannel} />));
    const baselineInput = baselineMount.element.querySelector("input")!;
    keystrokeMounts.push(subjectMount.root, baselineMount.root);

    // Each keystroke adds a character; the text starts over now and then so it stays short.
    let subjectText = "";
    let baselineText = "";
    const next = (text: string) => (text.length >= 40 ? "x" : `${text}x`);
    return {
      subject: {
        run() {
          subjectText = next(subjectText);
          typeInto(subjectInput, subjectText);
        },
      },
      baseline: {
        run() {
          baselineText = next(baselineText);
          typeInto(baselineInput, baselineText);
        },
      },
    };
  },
  verify() {
    const channel = keystrokeChannel;
    if (channel === undefined) return undefined;
    const before = channel.packets;
    const input = document.querySelector<HTMLInputElement>("#bench-root input")!;
    typeInto(input, `${input.value}y`);
    const sent = channel.packets - before;
    return sent === 2
      ? "(update and change handed to the channel)"
      : `(${sent} packets per keystroke; expected 2)`;
  },
  teardown() {
    for (const root of keystrokeMounts.splice(0)) root.unmount();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const textBenches: BrowserBench[] = [mount1000, keystroke];
