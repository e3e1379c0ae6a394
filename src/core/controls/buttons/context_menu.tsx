/**
 * "ContextMenu": opens a menu at the pointer when its content is pressed with a mouse button
 * whose trigger is "down", or held with one whose trigger is "longPress"; the method "open"
 * opens the "items" menu at a given or the central point. Each opening ends in one "select"
 * (with the chosen entry's id and position) or one "dismiss", and a new opening first
 * dismisses the menu still open. The content is never covered: the pointer reaches it as usual.
 */

import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import type { OverlayTriggerState } from "react-stately";
import type { Control } from "../../models/control";
import { isPlainMap, ownValue } from "../../models/control";
import { type ContextMenuTrigger, getContextMenuTrigger } from "../../utils/control_enums";
import { pointMap } from "../../utils/event_payloads";
import { type Offset, parseOffset } from "../../utils/geometry";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { LONG_PRESS_MS } from "./buttons_shared";
import { chooseMenuEntry, type MenuEntry, MenuList, MenuPopover, popupMenuEntries } from "./menus";
import "./menus.css";

export type ContextMenuButton = "primary" | "secondary" | "tertiary";

const BUTTONS: readonly (readonly [ContextMenuButton, number, string])[] = [
  // The button, its bit in `PointerEvent.buttons`, and its menu.
  ["primary", 1, "primary_items"],
  ["secondary", 2, "secondary_items"],
  ["tertiary", 4, "tertiary_items"],
];

const DEFAULT_TRIGGERS: Readonly<Record<ContextMenuButton, ContextMenuTrigger>> = {
  primary: "disabled",
  secondary: "down",
  tertiary: "down",
};

/** The trigger of a button: its "<button>_trigger", or the button's default. */
export function contextMenuTrigger(
  control: Control,
  button: ContextMenuButton,
): ContextMenuTrigger {
  return getContextMenuTrigger(control, `${button}_trigger`) ?? DEFAULT_TRIGGERS[button];
}

/** One opening of the menu. */
interface Opening {
  readonly button: ContextMenuButton | null;
  readonly trigger: ContextMenuTrigger | null;
  readonly entries: readonly MenuEntry[];
  /** Where it opened, in the page and in the content. */
  readonly global: Offset;
  readonly local: Offset;
  readonly openedAt: number;
}

const PRESS_SLOP_PX = 12;

export function ContextMenuControl({ control }: ControlViewProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const [opening, setOpening] = useState<Opening | null>(null);
  const current = useRef<Opening | null>(null);
  const mounted = useRef(true);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number }>({
    x: 0,
    y: 0,
  });

  const finish = useCallback(
    (entry: MenuEntry | null) => {
      const open = current.current;
      if (open === null) return;
      current.current = null;
      if (mounted.current) setOpening(null);
      // A control removed meanwhile reports nothing.
      if (!mounted.current) return;
      const index = entry === null ? -1 : open.entries.indexOf(entry);
      if (entry !== null) chooseMenuEntry(entry);
      control.triggerEvent(entry === null ? "dismiss" : "select", {
        b: open.button,
        tr: open.trigger,
        id: entry === null ? null : entry.control.id,
        idx: entry === null ? null : index,
        ic: open.entries.length,
        g: pointMap(open.global),
        l: pointMap(open.local),
      });
    },
    [control],
  );

  const openAt = useCallback(
    (button: ContextMenuButton | null, global: Offset, local: Offset) => {
      // A menu still open is dismissed before the new one opens.
      finish(null);
      const trigger = button === null ? null : contextMenuTrigger(control, button);
      const name = button === null ? "items" : BUTTONS.find(([b]) => b === button)![2];
      const opening: Opening = {
        button,
        trigger,
        entries: popupMenuEntries(control.children(name)),
        global,
        local,
        openedAt: performance.now(),
      };
      current.current = opening;
      if (opening.entries.length === 0) {
        finish(null);
        return;
      }
      setOpening(opening);
    },
    [control, finish],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(press.current.timer);
    };
  }, []);

  // Python's "open": at the given point, or at the content's centre.
  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      if (name !== "open") throw new Error(`Unsupported method: ${name}`);
      const box = boxRef.current;
      if (box === null || !box.isConnected) {
        throw new Error("ContextMenu render box is not ready to display a menu.");
      }
      const rect = box.getBoundingClientRect();
      const map = isPlainMap(args) ? args : {};
      let global = parseOffset(ownValue(map, "global_position"));
      let local = parseOffset(ownValue(map, "local_position"));
      if (local === undefined && global !== undefined) {
        local = { x: global.x - rect.left, y: global.y - rect.top };
      }
      local ??= { x: rect.width / 2, y: rect.height / 2 };
      global ??= { x: rect.left + local.x, y: rect.top + local.y };
      openAt(null, global, local);
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, openAt]);

  // The browser's own menu must not open over ours, wherever the button is released.
  useEffect(() => {
    if (opening === null) return undefined;
    const prevent = (event: Event) => {
      if (performance.now() - opening.openedAt < 1000) event.preventDefault();
    };
    document.addEventListener("contextmenu", prevent, true);
    return () => document.removeEventListener("contextmenu", prevent, true);
  }, [opening]);

  const state = useMemo<OverlayTriggerState>(
    () => ({
      isOpen: opening !== null,
      setOpen: (open) => {
        if (!open) finish(null);
      },
      open: () => {},
      close: () => finish(null),
      toggle: () => finish(null),
      point: null,
      setPoint: () => {},
    }),
    [opening, finish],
  );

  const content = buildWidget(control, "content");
  if (content === null) return <ErrorControl message="ContextMenu.content must be visible" />;

  const pointAt = (event: { clientX: number; clientY: number }) => {
    const rect = boxRef.current!.getBoundingClientRect();
    return {
      global: { x: event.clientX, y: event.clientY },
      local: { x: event.clientX - rect.left, y: event.clientY - rect.top },
    };
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (control.disabled) return;
    // Touch, pen and trackpad presses are the primary button.
    const pressed =
      event.pointerType === "mouse"
        ? BUTTONS.find(([, bit]) => (event.buttons & bit) !== 0)?.[0]
        : "primary";
    if (pressed === undefined) return;
    const trigger = contextMenuTrigger(control, pressed);
    const at = pointAt(event);
    if (trigger === "down" && event.pointerType === "mouse") {
      // After the press's own default (focus moving to what was pressed), so that the menu
      // keeps the focus it takes.
      setTimeout(() => {
        if (mounted.current) openAt(pressed, at.global, at.local);
      }, 0);
    } else if (trigger === "longPress") {
      clearTimeout(press.current.timer);
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current.timer = undefined;
          if (mounted.current) openAt(pressed, at.global, at.local);
        }, LONG_PRESS_MS),
      };
    }
  };
  const cancelPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current.timer === undefined) return;
    const moved = Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y);
    if (moved > PRESS_SLOP_PX) cancelPress();
  };
  const secondaryOpens = contextMenuTrigger(control, "secondary") !== "disabled";
  const primaryHolds = contextMenuTrigger(control, "primary") === "longPress";
  // The area only listens: the content under it stays what the user works with.
  const areaHandlers = {
    onPointerDown,
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerMove,
    onContextMenu: (event: { preventDefault(): void }) => {
      // The right button (or a held finger) opens our menu instead of the browser's.
      if (secondaryOpens || primaryHolds) event.preventDefault();
    },
    // The keyboard's menu key (or Shift+F10) opens the secondary menu at the content's centre,
    // so that the menu is there for keyboard users too.
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== "ContextMenu" && !(event.key === "F10" && event.shiftKey)) return;
      if (!secondaryOpens || control.disabled) return;
      event.preventDefault();
      const rect = boxRef.current!.getBoundingClientRect();
      const local = { x: rect.width / 2, y: rect.height / 2 };
      openAt("secondary", { x: rect.left + local.x, y: rect.top + local.y }, local);
    },
  };

  return (
    <>
      <LayoutControl control={control}>
        <div ref={boxRef} className="vell-context-menu" {...areaHandlers}>
          {content}
        </div>
      </LayoutControl>
      {opening !== null ? (
        <>
          {createPortal(
            <span
              ref={anchorRef}
              className="vell-menu-anchor"
              style={{ left: opening.global.x, top: opening.global.y }}
            />,
            document.body,
          )}
          {/* Not modal: the next press on the content reaches it (and opens the next menu
              there), while the menu closes on any press outside it first. */}
          <MenuPopover state={state} triggerRef={anchorRef} placement="bottom start">
            <MenuList
              entries={opening.entries}
              menuProps={{
                autoFocus: "first",
                onClose: () => finish(null),
                "aria-label": "Context menu",
              }}
              onAction={(entry) => finish(entry)}
            />
          </MenuPopover>
        </>
      ) : null}
    </>
  );
}
