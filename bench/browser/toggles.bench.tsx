/**
 * Toggles and sliders through the control tree against hand-written React doing the same work:
 * the first mount of a column of 500 labelled check boxes and 500 labelled switches, and a drag
 * along a slider whose Python side listens to "change", from each pointer move to the write-back
 * and event messages handed to the channel.
 */

import { type ChangeEvent, useState } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import type { PlainMap } from "../../src/core/models/control";
import { asFloat } from "../../src/core/transport/wire_values";
// The baseline uses the views' own style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/flex_layout.css";
import "../../src/core/controls/toggles/toggles.css";
import "../../src/core/controls/toggles/sliders.css";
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

// ---- toggles.mount_1000

const PAIRS = 500;

function togglesTree(): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < PAIRS; i++) {
    controls.push({ _c: "Checkbox", _i: 100 + 2 * i, label: `Check ${i}`, value: i % 2 === 0 });
    controls.push({ _c: "Switch", _i: 101 + 2 * i, label: `Switch ${i}`, value: i % 3 === 0 });
  }
  return { _c: "Column", _i: 10, controls };
}

// ---- The hand-written baseline: the DOM the views build, written out directly.

const noop = () => {};

function PlainCheckbox({ label, checked }: { label: string; checked: boolean }) {
  return (
    <label
      className={`vell-checkbox vell-checkbox--material${checked ? " vell-checkbox--checked" : ""} vell-toggle-row`}
    >
      <span className="vell-toggle-target">
        <input className="vell-toggle-input" type="checkbox" checked={checked} onChange={noop} />
        <span className="vell-checkbox__box" aria-hidden="true">
          <svg
            className="vell-checkbox__mark"
            viewBox="0 0 18 18"
            focusable="false"
            aria-hidden="true"
          >
            <path d="M3.8 9.2l3.4 3.4 7-7.2" />
          </svg>
        </span>
      </span>
      <span className="vell-toggle-row__label">{label}</span>
    </label>
  );
}

function PlainSwitch({ label, on }: { label: string; on: boolean }) {
  return (
    <label
      className={`vell-switch vell-switch--material${on ? " vell-switch--on" : ""} vell-toggle-row`}
    >
      <span className="vell-switch__track">
        <input
          role="switch"
          className="vell-toggle-input"
          aria-checked={on}
          type="checkbox"
          checked={on}
          onChange={noop}
        />
        <span className="vell-switch__thumb" aria-hidden="true" />
      </span>
      <span className="vell-toggle-row__label">{label}</span>
    </label>
  );
}

const indexes = Array.from({ length: PAIRS }, (_, i) => i);

function PlainToggles() {
  return (
    <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
      {indexes.flatMap((i) => [
        <PlainCheckbox key={`c${i}`} label={`Check ${i}`} checked={i % 2 === 0} />,
        <PlainSwitch key={`s${i}`} label={`Switch ${i}`} on={i % 3 === 0} />,
      ])}
    </div>
  );
}

const mount1000 = mountBench({
  name: "toggles.mount_1000",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 2,
  tree: togglesTree,
  baseline: () => <PlainToggles />,
  height: 600,
  compareDom: true,
});

// ---- slider.drag

const SLIDER_ID = 20;
const MOVES = 200;

/** The n-th position of the drag: back and forth along the track, never the same twice running. */
function fractionAt(n: number): number {
  const step = n % MOVES;
  return 0.05 + (0.9 * (step < MOVES / 2 ? step : MOVES - step)) / (MOVES / 2);
}

/** A pointer event at a fraction along the track, whose place the caller read once. */
function pointer(type: string, rect: DOMRect, fraction: number): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    pointerId: 9,
    button: 0,
    clientX: rect.left + fraction * rect.width,
    clientY: rect.top + rect.height / 2,
  });
}

const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

// The hand-written baseline: a controlled range input whose change handler writes the same
// write-back and event messages and hands them to a channel.
function ControlledRange({ channel }: { channel: CountingChannel }) {
  const [value, setValue] = useState(0);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.currentTarget.value);
    setValue(next);
    sendWriteBackAndEvent(channel, SLIDER_ID, { value: asFloat(next) }, "change", asFloat(next));
  };
  return <input type="range" min={0} max={1} step="any" value={value} onChange={onChange} />;
}

const dragMounts: Root[] = [];
let dragChannel: CountingChannel | undefined;
let dragTrack: { root: HTMLElement; rect: DOMRect } | undefined;
let dragMoves = 0;

const drag: BrowserBench = {
  name: "slider.drag",
  unit: "ms",
  baselineLabel: "a bare controlled <input type=range> writing and encoding the same messages",
  target: 1.5,
  opsPerRound: MOVES,
  async setup() {
    const { session, channel } = await connectedSession({
      _c: "Slider",
      _i: SLIDER_ID,
      value: 0,
      on_change: true,
    });
    dragChannel = channel;
    const slider = session.page.getControl("_bench")!;
    const subjectMount = mountPoint(600);
    flushSync(() => subjectMount.root.render(controlTree(session, slider)));
    const root = subjectMount.element.querySelector<HTMLElement>(".vell-slider")!;
    const track = root.querySelector<HTMLElement>(".vell-slider__track")!.getBoundingClientRect();
    dragTrack = { root, rect: track };
    // The drag is under way: every operation is one move of the pointer.
    flushSync(() => root.dispatchEvent(pointer("pointerdown", track, 0)));

    const baselineChannel = new CountingChannel();
    const baselineMount = mountPoint(600);
    flushSync(() => baselineMount.root.render(<ControlledRange channel={baselineChannel} />));
    const baselineInput = baselineMount.element.querySelector("input")!;
    dragMounts.push(subjectMount.root, baselineMount.root);

    let baselineMoves = 0;
    return {
      subject: {
        run() {
          const fraction = fractionAt(dragMoves++);
          flushSync(() => root.dispatchEvent(pointer("pointermove", track, fraction)));
        },
      },
      baseline: {
        run() {
          setInputValue.call(baselineInput, String(fractionAt(baselineMoves++)));
          flushSync(() => {
            baselineInput.dispatchEvent(new Event("input", { bubbles: true }));
          });
        },
      },
    };
  },
  verify() {
    const channel = dragChannel;
    const track = dragTrack;
    if (channel === undefined || track === undefined) return undefined;
    const before = channel.packets;
    const move = pointer("pointermove", track.rect, fractionAt(dragMoves++));
    flushSync(() => track.root.dispatchEvent(move));
    const sent = channel.packets - before;
    return sent === 2
      ? "(write-back and change handed to the channel)"
      : `(${sent} packets per move; expected 2)`;
  },
  teardown() {
    for (const mount of dragMounts.splice(0)) mount.unmount();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const togglesBenches: BrowserBench[] = [mount1000, drag];
