/**
 * An alert dialog opened from Python: from the patch that sets "open" true on an "AlertDialog"
 * with a title, a text and two actions to the dialog laid out, shown modally and focused, against
 * a hand-written `<dialog>` opened with `showModal` holding the same DOM.
 *
 * Both sides run without animations (this page's style sheet turns them off), so that a dialog
 * closes at once between operations; opening, the measured part, does not wait for them anyway.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { PlainMap } from "../../src/core/models/control";
import { MessageAction } from "../../src/core/protocol/message";
import { buildMessagePacket } from "../../src/core/transport/packets";
import "../../src/core/controls/dialogs/alert_dialog.css";
import "../../src/core/controls/dialogs/overlay.css";
import { connectedSession, controlTree, mountPoint } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const DIALOG = 20;

function dialogTree(): PlainMap {
  const action = (id: number, label: string) => ({
    _c: "Container",
    _i: id,
    padding: 10,
    ink: true,
    on_click: true,
    content: { _c: "Text", _i: id + 1, value: label },
  });
  return {
    _c: "AlertDialog",
    _i: DIALOG,
    title: "Discard draft?",
    content: { _c: "Text", _i: 21, value: "The draft will be lost." },
    actions: [action(30, "Cancel"), action(40, "Discard")],
    on_dismiss: true,
  };
}

function patchOpen(open: boolean): Uint8Array {
  return buildMessagePacket([
    MessageAction.patchControl.code,
    { id: DIALOG, patch: [[0], [0, 0, "open", open]] },
  ]);
}

function noAnimations(): HTMLStyleElement {
  const style = document.createElement("style");
  style.textContent = ".vell-overlay, .vell-overlay * { animation: none !important; }";
  document.head.appendChild(style);
  return style;
}

/** Reads what painting needs (layout) and checks the dialog is modal and has focus. */
function shown(root: HTMLElement): void {
  const dialog = root.querySelector("dialog");
  if (dialog === null || !dialog.open || !dialog.contains(document.activeElement)) {
    throw new Error("The dialog did not open with focus inside");
  }
  dialog.querySelector("h2")!.getBoundingClientRect();
}

function closed(root: HTMLElement, side: string): void {
  if (root.querySelector("dialog") !== null) {
    throw new Error(`${side}: the dialog of the last operation is still there`);
  }
}

// ---- The hand-written baseline: the DOM the dialog builds, in a <dialog> opened with showModal.

function PlainDialog({ open }: { open: boolean }) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return undefined;
    dialog.showModal();
    return () => dialog.close();
  }, []);
  if (!open) return null;
  const action = (label: string) => (
    // The same DOM the ink container of the subject builds.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className="vell-container vell-container--ink"
      role="button"
      tabIndex={0}
      style={{ padding: "10px 10px 10px 10px" }}
    >
      <span className="vell-text">{label}</span>
    </div>
  );
  return (
    <dialog ref={ref} className="vell-overlay vell-overlay--alert" aria-labelledby="plain-title">
      <div className="vell-overlay__shade" />
      <div className="vell-overlay__frame">
        <div className="vell-alert-dialog" style={{ margin: "24px 40px 24px 40px" }}>
          <h2 id="plain-title" className="vell-alert-dialog__title">
            <span className="vell-plain-text">Discard draft?</span>
          </h2>
          <div className="vell-alert-dialog__content" style={{ padding: "20px 24px 24px 24px" }}>
            <span className="vell-text">The draft will be lost.</span>
          </div>
          <div
            className="vell-alert-dialog__actions"
            style={{ justifyContent: "flex-end", rowGap: 0 }}
          >
            {action("Cancel")}
            {action("Discard")}
          </div>
        </div>
      </div>
    </dialog>
  );
}

function Toggle({ expose }: { expose: (set: (open: boolean) => void) => void }) {
  const [open, setOpen] = useState(false);
  expose(setOpen);
  return open ? <PlainDialog open={open} /> : null;
}

let style: HTMLStyleElement | undefined;

const dialogOpen: BrowserBench = {
  name: "dialog.open",
  unit: "ms",
  baselineLabel: "a hand-written <dialog> opened with showModal, holding the same DOM",
  target: 2,
  opsPerRound: 20,
  async setup() {
    style = noAnimations();
    const { session, receive } = await connectedSession(dialogTree());
    const subject = mountPoint(600);
    flushSync(() => subject.root.render(controlTree(session, session.page.getControl("_bench")!)));

    const baseline = mountPoint(600);
    let setOpen: (open: boolean) => void = () => {};
    flushSync(() => baseline.root.render(<Toggle expose={(set) => (setOpen = set)} />));
    return {
      subject: {
        run() {
          closed(subject.element, "subject");
          flushSync(() => receive(patchOpen(true)));
          shown(subject.element);
        },
        reset() {
          flushSync(() => receive(patchOpen(false)));
        },
      },
      baseline: {
        run() {
          closed(baseline.element, "baseline");
          flushSync(() => setOpen(true));
          shown(baseline.element);
        },
        reset() {
          flushSync(() => setOpen(false));
        },
      },
    };
  },
  teardown() {
    style?.remove();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const dialogsBenches: BrowserBench[] = [dialogOpen];
