/**
 * The page's messenger and the life cycle of its messages ("SnackBar" and "Banner").
 *
 * A page shows one snack bar and one banner at a time: a message that opens while another of
 * its kind is showing removes that one first. A message closes for a reason (it timed out, the
 * user swiped it away, pressed its action or close button, Python set "open" false, or another
 * took its place); whatever the reason, it then writes "_dismissed" true back (Python sees it
 * too), writes "open" false back and raises "dismiss", once. A dismissed message shows nothing
 * until Python clears "_dismissed".
 */
import {
  type PointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import type { VellSession } from "../../vell_backend_context";
import { afterAnimations, capturePointer } from "./overlay";

/** Why a message closed, as the debug line names it. */
export type MessageClosedReason = "action" | "dismiss" | "swipe" | "hide" | "remove" | "timeout";

export type MessageKind = "snackBar" | "banner";

interface ShownMessage {
  readonly owner: Control;
  close(reason: MessageClosedReason): void;
}

/** One kind of message of one page: the one showing now. */
export class MessageSlot {
  private _current: ShownMessage | null = null;

  get current(): Control | undefined {
    return this._current?.owner;
  }

  /** Shows `message`, removing the one showing. */
  show(message: ShownMessage): void {
    const previous = this._current;
    this._current = message;
    if (previous !== null && previous.owner !== message.owner) previous.close("remove");
  }

  release(owner: Control): void {
    if (this._current?.owner === owner) this._current = null;
  }
}

const messengers = new WeakMap<object, Record<MessageKind, MessageSlot>>();

/** The messenger of the session's page (one per session, as there is one page). */
export function messageSlot(session: VellSession, kind: MessageKind): MessageSlot {
  let messenger = messengers.get(session);
  if (messenger === undefined) {
    messenger = { snackBar: new MessageSlot(), banner: new MessageSlot() };
    messengers.set(session, messenger);
  }
  return messenger[kind];
}

type Phase = "closed" | "shown" | "closing";

export interface MessageOptions {
  readonly kind: MessageKind;
  /** "SnackBar" or "Banner", for the debug lines. */
  readonly label: string;
  /** The required parts are missing: the message cannot show. */
  readonly error: string | null;
  /** Closes the message after this long (ms); none keeps it until something closes it. */
  readonly autoCloseMs: number | undefined;
}

export interface Message {
  readonly shown: boolean;
  readonly closing: boolean;
  readonly ref: RefObject<HTMLDivElement | null>;
  close(reason: MessageClosedReason): void;
}

export function useMessage(
  control: Control,
  session: VellSession,
  options: MessageOptions,
): Message {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<HTMLDivElement>(null);
  const state = useRef({
    phase: "closed" as Phase,
    reason: "remove" as MessageClosedReason,
    dismissedAtOpen: false,
    options,
  }).current;
  state.options = options;
  const slot = messageSlot(session, options.kind);

  const open = control.getBool("open", false) === true;
  const dismissed = control.get("_dismissed") === true;
  const opening = state.phase === "closed" && open && !dismissed && options.error === null;

  const finish = () => {
    if (state.phase === "closed") return;
    state.phase = "closed";
    rerender();
    slot.release(control);
    const reason = state.reason;
    const label = state.options.label;
    // The banner asks the flag as it is now, the snack bar as it was when it opened.
    const alreadyDismissed =
      state.options.kind === "banner" ? control.get("_dismissed") === true : state.dismissedAtOpen;
    if (state.options.kind === "banner") {
      debugLog(`Closing Banner(${control.id}) with reason: ${reason}`);
    }
    if (alreadyDismissed) return;
    control.updateProperties({ _dismissed: true });
    debugLog(`Dismissing ${label}(${control.id}) with reason: ${reason}`);
    control.updateProperties({ _open: false }, { python: false });
    control.updateProperties({ open: false });
    control.triggerEvent("dismiss");
  };
  const close = (reason: MessageClosedReason) => {
    if (state.phase !== "shown") return;
    state.phase = "closing";
    state.reason = reason;
    // A message that another one takes the place of goes at once, without its exit.
    if (reason === "remove" && state.options.kind === "snackBar") finish();
    else rerender();
  };

  useLayoutEffect(() => {
    const markedOpen = control.get("_open") === true;
    const isOpen = control.getBool("open", false) === true;
    if (state.phase === "closed" && isOpen && control.get("_dismissed") !== true) {
      if (state.options.error !== null) return;
      state.phase = "shown";
      state.dismissedAtOpen = control.get("_dismissed") === true;
      if (!markedOpen) control.updateProperties({ _open: true }, { python: false });
      slot.show({ owner: control, close });
      control.triggerEvent("visible");
    } else if (state.phase === "shown" && !isOpen) {
      close(state.options.kind === "banner" ? "hide" : "remove");
    } else if (state.phase === "closing" && ref.current !== null) {
      afterAnimations(ref.current, finish);
    } else if (state.phase === "closing") {
      finish();
    }
  });

  // The display time runs while the message is shown.
  const autoClose = state.phase === "shown" || opening ? options.autoCloseMs : undefined;
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (autoClose === undefined) return undefined;
    const timer = setTimeout(() => closeRef.current("timeout"), autoClose);
    return () => clearTimeout(timer);
  }, [autoClose]);

  useEffect(
    () => () => {
      if (state.phase === "closed") return;
      slot.release(control);
      control.updateProperties({ _open: false }, { python: false });
    },
    [control, slot, state],
  );

  return {
    shown: state.phase !== "closed" || opening,
    closing: state.phase === "closing",
    ref,
    close,
  };
}

/**
 * Swipe to dismiss for a message: the element follows the pointer along the allowed direction
 * and closes with "swipe" past half its size; anything less springs back.
 */
export function useSwipeToDismiss(message: Message, direction: string) {
  const drag = useRef({ pointer: -1, x: 0, y: 0 }).current;
  const allowed = (dx: number, dy: number): { x: number; y: number } => {
    switch (direction) {
      case "horizontal":
        return { x: dx, y: 0 };
      case "startToEnd":
        return { x: Math.max(0, dx), y: 0 };
      case "endToStart":
        return { x: Math.min(0, dx), y: 0 };
      case "vertical":
        return { x: 0, y: dy };
      case "up":
        return { x: 0, y: Math.min(0, dy) };
      case "down":
        return { x: 0, y: Math.max(0, dy) };
      default:
        return { x: 0, y: 0 };
    }
  };
  const place = (offset: { x: number; y: number }) => {
    const element = message.ref.current;
    if (element === null) return;
    element.style.translate = offset.x === 0 && offset.y === 0 ? "" : `${offset.x}px ${offset.y}px`;
  };
  if (direction === "none") return {};
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0 || drag.pointer !== -1) return;
      if ((event.target as Element).closest("button") !== null) return;
      drag.pointer = event.pointerId;
      drag.x = event.clientX;
      drag.y = event.clientY;
      capturePointer(event.currentTarget, event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      place(allowed(event.clientX - drag.x, event.clientY - drag.y));
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      drag.pointer = -1;
      const offset = allowed(event.clientX - drag.x, event.clientY - drag.y);
      const element = message.ref.current;
      const far =
        element !== null &&
        (Math.abs(offset.x) > element.offsetWidth / 2 ||
          Math.abs(offset.y) > element.offsetHeight / 2);
      if (far) message.close("swipe");
      else place({ x: 0, y: 0 });
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      drag.pointer = -1;
      place({ x: 0, y: 0 });
    },
  };
}
