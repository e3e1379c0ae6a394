/**
 * 1,000 pointer moves of a pan on a "GestureDetector" that handles "pan_update", each handed to
 * the channel as its event, against a bare pointer listener building and encoding the same
 * payloads.
 *
 * The detector drops a second update within the same millisecond of its clock; the moves here
 * come much faster than the pointer's, so the clock is advanced one millisecond a move on both
 * sides, as the real pointer's is.
 */
import { flushSync } from "react-dom";
import { ControlEventBody } from "../../src/core/protocol/control_event_body";
import { Message, MessageAction } from "../../src/core/protocol/message";
import { buildMessagePacket } from "../../src/core/transport/packets";
import {
  dragUpdateDetails,
  pointerPositionOf,
  timeStampOf,
} from "../../src/core/utils/event_payloads";
import { type CountingChannel, connectedSession, controlTree, mountPoint } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const DETECTOR = 20;
const MOVES = 1000;

function move(element: Element, x: number, y: number): void {
  element.dispatchEvent(
    new PointerEvent("pointermove", {
      bubbles: true,
      pointerId: 1,
      pointerType: "touch",
      isPrimary: true,
      buttons: 1,
      clientX: x,
      clientY: y,
    }),
  );
}

function press(element: Element, type: string, x: number, y: number): void {
  element.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      pointerType: "touch",
      isPrimary: true,
      button: 0,
      buttons: 1,
      clientX: x,
      clientY: y,
    }),
  );
}

/** Moves the pointer to and fro across the element, a millisecond of the clock a move. */
function sweep(element: Element, clock: { now: number }): void {
  const box = element.getBoundingClientRect();
  for (let i = 0; i < MOVES; i++) {
    clock.now += 1;
    move(element, box.left + 50 + (i % 100), box.top + 50 + (i % 7));
  }
}

let restoreNow: (() => void) | undefined;
let counted: { subject?: CountingChannel; baseline?: CountingChannel; before?: number } = {};

const panMoves: BrowserBench = {
  name: "gesture.pan_1000_moves",
  unit: "ms",
  baselineLabel: "a bare pointer listener building and encoding the same payloads",
  target: 1.5,
  opsPerRound: 5,
  async setup() {
    const clock = { now: Date.now() };
    const realNow = Date.now;
    Date.now = () => clock.now;
    restoreNow = () => {
      Date.now = realNow;
    };
    const { session, channel } = await connectedSession({
      _c: "GestureDetector",
      _i: DETECTOR,
      on_pan_update: true,
      content: { _c: "Container", _i: 21, width: 300, height: 200 },
    });
    const subject = mountPoint(600);
    flushSync(() => subject.root.render(controlTree(session, session.page.getControl("_bench")!)));
    const area = subject.element.querySelector(".vell-gesture-detector")!;
    const box = area.getBoundingClientRect();
    // The pan is under way: pressed and moved past the slop.
    press(area, "pointerdown", box.left + 10, box.top + 10);
    move(area, box.left + 50, box.top + 50);

    // The baseline: one listener, the same payload builder, the same message and packet.
    const baselineChannel = new (channel.constructor as new () => CountingChannel)();
    const plain = document.createElement("div");
    plain.style.cssText = "width: 300px; height: 200px";
    document.getElementById("bench-root")!.appendChild(plain);
    let reference = pointerPositionOf({ clientX: box.left + 50, clientY: box.top + 50 }, plain);
    plain.addEventListener("pointermove", (event) => {
      const at = pointerPositionOf(event, plain);
      const details = dragUpdateDetails({ ...at, timeStamp: timeStampOf(event) }, reference, null);
      reference = at;
      const message = new Message(
        MessageAction.controlEvent,
        new ControlEventBody(DETECTOR, "pan_update", details).toMap(),
      );
      baselineChannel.send(buildMessagePacket(message.toList()));
    });
    // What the session sent before the measured moves (its registration, the page size).
    counted = { subject: channel, baseline: baselineChannel, before: channel.packets };
    return {
      subject: { run: () => sweep(area, clock) },
      baseline: { run: () => sweep(plain, clock) },
    };
  },
  verify() {
    const { subject, baseline, before = 0 } = counted;
    if (subject === undefined || baseline === undefined) return undefined;
    const sent = subject.packets - before;
    return sent === baseline.packets
      ? `(${sent} events each side, one per move)`
      : `(subject sent ${sent}, baseline ${baseline.packets}!)`;
  },
  teardown() {
    restoreNow?.();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const gesturesBenches: BrowserBench[] = [panMoves];
