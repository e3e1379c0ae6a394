/**
 * "CupertinoContextMenu" and "CupertinoContextMenuAction": a long press (or the right button, or
 * the keyboard's menu key) lifts the content above a blurred page and shows its actions beside
 * it; choosing an action sends its "click" and puts the content back.
 */

import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { OverlayTriggerState } from "react-stately";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { buildWidget, buildWidgets } from "../widget_from_control";
import {
  buildFaceIcon,
  buildFaceLabel,
  classNames,
  LONG_PRESS_MS,
  moveFocusByArrows,
} from "./buttons_shared";
import { MenuPopover } from "./menus";
import "./cupertino_context_menu.css";

/** Closes the menu an action is shown in. */
const CloseMenuContext = createContext<(() => void) | null>(null);

/**
 * Shared by the menu and its actions and used for debug logging. It is incremented before use, so
 * the first number is 1 and 0 can mean "not numbered yet".
 */
let nextInstance = 0;

/**
 * How far the pointer may stray from where it went down before the press stops counting as a long
 * press.
 */
const PRESS_SLOP_PX = 12;
const MENU = { role: "menu", "aria-label": "Actions", onKeyDown: moveAmongActions } as const;
const ACTION = { role: "menuitem" } as const;

/**
 * A function declaration, hoisted, which is why the constant above can already refer to it.
 */
function moveAmongActions(event: KeyboardEvent<HTMLElement>): void {
  moveFocusByArrows(event, ".vell-cupertino-menu-action", "vertical");
}

export function CupertinoContextMenuControl({ control }: ControlViewProps): ReactElement {
  const instance = useRef(0);
  // Assigned once and kept in the ref across renders, so the log tells a rebuild (same number)
  // from a new mount (a higher one).
  if (instance.current === 0) instance.current = ++nextInstance;
  if (isDebugLogEnabled()) {
    debugLog(`CupertinoContextMenu build (${instance.current}): ${control.id}`);
  }
  const contentRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Kept in a ref because changes to it need no render. An undefined timer means no press is
  // pending, which the move handler depends on.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number }>({
    x: 0,
    y: 0,
  });
  // Without this, a press pending at unmount would still fire its timer. The ref is read when the
  // cleanup runs, so it clears the latest timer and not the one from the first render.
  useEffect(() => () => clearTimeout(press.current.timer), []);

  // Adapts the plain open flag to the state object the popover takes. The object changes identity
  // just when the flag does.
  const state = useMemo<OverlayTriggerState>(
    () => ({
      isOpen: open,
      setOpen,
      open: () => setOpen(true),
      close: () => setOpen(false),
      toggle: () => setOpen((value) => !value),
      point: null,
      // The menu is placed against the content element, not at a pointer position, so the point
      // stays null and setting it does nothing.
      setPoint: () => {},
    }),
    [open],
  );

  const content = buildWidget(control, "content");
  const actions = buildWidgets(control, "actions");
  // These returns must stay below the hooks, as React needs the same hooks on each render while
  // actions come and go. With both actions and content missing, the message about actions is the
  // one shown.
  if (actions.length === 0) {
    return (
      <ErrorControl message="at least one action in CupertinoContextMenu.actions must be visible" />
    );
  }
  if (content === null)
    return <ErrorControl message="CupertinoContextMenu.content must be visible" />;

  const lift = () => {
    // Vibration is optional in browsers; where the function does not exist, the optional call
    // skips it.
    if (control.getBool("enable_haptic_feedback", false)) navigator.vibrate?.(10);
    setOpen(true);
  };
  const cancelPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // Other buttons do not start a long press; the right one arrives through the contextmenu
      // handler instead.
      if (event.button !== 0) return;
      // A second pointer going down restarts the wait, so two timers never run side by side.
      cancelPress();
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          // Cleared before lifting, so that later moves see no pending press. The content may have
          // left the document during the wait, hence the check that follows.
          press.current.timer = undefined;
          if (contentRef.current?.isConnected) lift();
        }, LONG_PRESS_MS),
      };
    },
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (press.current.timer === undefined) return;
      const { x, y } = press.current;
      // Measured from the starting point, not from the previous move: 6 across and 8 down is 10
      // and keeps the press, while 9 and 8 is about 12.04 and cancels it.
      if (Math.hypot(event.clientX - x, event.clientY - y) > PRESS_SLOP_PX) cancelPress();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      // Keeps the browser's own menu away. The pending press is cancelled too, because a touch
      // long press can raise this event before the timer ends, and the timer would then lift a
      // second time.
      event.preventDefault();
      cancelPress();
      lift();
    },
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      // Shift+F10 is the usual substitute on keyboards without a menu key.
      if (event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey)) {
        event.preventDefault();
        lift();
      }
    },
  };

  // The popover is mounted just while open, so its list mounts afresh on each opening. The
  // provider hands the close function down to the actions, which are built here as ordinary child
  // controls and have no other link to this state.
  return (
    <>
      <div
        ref={contentRef}
        className={classNames(
          "vell-cupertino-context-menu",
          open && "vell-cupertino-context-menu--lifted",
        )}
        {...handlers}
      >
        {content}
      </div>
      {open ? (
        <MenuPopover
          state={state}
          triggerRef={contentRef}
          placement="bottom start"
          offset={12}
          modal={true}
          className="vell-cupertino-menu"
        >
          <CloseMenuContext.Provider value={state.close}>
            <ActionList>{actions}</ActionList>
          </CloseMenuContext.Provider>
        </MenuPopover>
      ) : null}
    </>
  );
}

/** The actions as one menu; the first takes the focus when it opens. */
function ActionList({ children }: { children: ReactElement[] }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list is enough because the list mounts anew with each opening; a rerender
  // while open leaves the focus where the user moved it.
  useEffect(() => {
    ref.current?.querySelector<HTMLElement>(".vell-cupertino-menu-action")?.focus();
  }, []);
  return (
    <div ref={ref} {...MENU} className="vell-cupertino-menu__list">
      {children}
    </div>
  );
}

export function CupertinoContextMenuActionControl({ control }: ControlViewProps): ReactElement {
  const instance = useRef(0);
  if (instance.current === 0) instance.current = ++nextInstance;
  if (isDebugLogEnabled()) {
    debugLog(`CupertinoContextMenuAction build (${instance.current}): ${control.id}`);
  }
  const session = useVellBackend();
  // Null when the action is rendered outside a menu, in which case a click still sends its event
  // and closes nothing.
  const close = useContext(CloseMenuContext);
  const label = buildFaceLabel(control, "content");
  // Placed after the hooks, so an action whose content appears later keeps the same hook order.
  if (label === null) {
    return <ErrorControl message="content (string or visible Control) must be provided" />;
  }
  const disabled = control.disabled;
  const trailing = buildFaceIcon(control, session, "trailing_icon", { iconSize: 20 });
  return (
    <button
      {...ACTION}
      type="button"
      className={classNames(
        "vell-cupertino-menu-action",
        control.getBool("default", false) && "vell-cupertino-menu-action--default",
        control.getBool("destructive", false) && "vell-cupertino-menu-action--destructive",
      )}
      disabled={disabled}
      onClick={
        disabled
          ? undefined
          : () => {
              // The event goes out first, then the menu closes, which unmounts this button.
              control.triggerEvent("click");
              close?.();
            }
      }
    >
      {label}
      {trailing}
    </button>
  );
}
