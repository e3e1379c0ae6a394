/**
 * "MenuBar", "SubmenuButton" and "MenuItemButton": a horizontal bar of menu entries with the
 * arrow keys between them, submenu buttons that open cascading menus of their "controls", and
 * leaf entries that are enabled only while Python listens to their "click". Inside an open menu
 * the entries are items of that menu (menus.tsx); these views draw them where they stand alone.
 */

import {
  type CSSProperties,
  type DOMAttributes,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useRef,
} from "react";
import { mergeProps, useButton, useMenuTrigger } from "react-aria";
import { useMenuTriggerState } from "react-stately";
import type { Control } from "../../models/control";
import { menuStyleToCss, parseMenuStyle } from "../../utils/button_styles";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getClipBehavior } from "../../utils/enums";
import { getOffset } from "../../utils/geometry";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { materialIcon } from "../text/text_field_element";
import { buildWidgets } from "../widget_from_control";
import {
  buildFaceIcon,
  buildFaceLabel,
  buttonStyleCss,
  classNames,
  enabledStates,
  getControlButtonStyle,
  moveFocusByArrows,
  resolveStyle,
  useButtonBehaviour,
  useFocusToken,
} from "./buttons_shared";
import {
  chooseMenuEntry,
  MenuList,
  MenuPopover,
  menuButtonEntries,
  useOpenCloseEvents,
} from "./menus";
import "./menus.css";

/** Marks the entries of a bar, which the arrow keys move between. */
const BAR_ENTRY = "data-vell-bar-entry";
/**
 * `moveAlongBar` is a function declaration and therefore hoisted, so it can be named here before
 * its definition.
 */
const MENUBAR = { role: "menubar", onKeyDown: moveAlongBar } as const;

export function MenuBarControl({ control }: ControlViewProps): ReactElement {
  const entries = buildWidgets(control, "controls");
  // An empty list of built children shows the error in place of an empty bar.
  if (entries.length === 0) {
    return <ErrorControl message="MenuBar must have at minimum one visible child control" />;
  }
  const style = parseMenuStyle(control.get("style"));
  // Spread into a new object because the clip setting may still add a property to it.
  const css: Record<string, string | number> = style ? { ...menuStyleToCss(style) } : {};
  // Clip behaviours other than "none" all come down to the same `overflow: hidden`.
  if (getClipBehavior(control, "none") !== "none") css.overflow = "hidden";
  return (
    <LayoutControl control={control}>
      <div {...MENUBAR} className="vell-menu-bar" style={css as CSSProperties}>
        {entries}
      </div>
    </LayoutControl>
  );
}

/**
 * Key events bubble from the focused entry up to the bar, so one handler serves them all. The
 * selector picks out the elements that carry the marker from `placement`; a button without it is
 * no stop for the arrows.
 */
function moveAlongBar(event: KeyboardEvent<HTMLElement>): void {
  moveFocusByArrows(event, `[${BAR_ENTRY}]`, "horizontal");
}

/** The entry's props that depend on where it stands: a bar's entry is one of its menu items. */
function placement(control: Control): Record<string, unknown> {
  // Only a direct child of the bar gets the role and the marker. Elsewhere the button keeps its
  // native role.
  return control.parent?.type === "MenuBar" ? { role: "menuitem", [BAR_ENTRY]: "" } : {};
}

/** "hover", "focus" and "blur" of an entry, each only while handled and not disabled. */
function entryEvents(control: Control, focusOnHover: boolean) {
  if (control.disabled) return {};
  return {
    onPointerEnter: (event: { pointerType: string; currentTarget: HTMLElement }) => {
      // Touch is left out here and on leaving, so a tap sends no "hover" in either direction.
      if (event.pointerType === "touch") return;
      // Focusing first means that "focus" is triggered before "hover" when the pointer enters an
      // entry that did not have the focus.
      if (focusOnHover) event.currentTarget.focus();
      control.triggerEvent("hover", true);
    },
    onPointerLeave: (event: { pointerType: string }) => {
      if (event.pointerType !== "touch") control.triggerEvent("hover", false);
    },
    onFocus: () => control.triggerEvent("focus"),
    onBlur: () => control.triggerEvent("blur"),
  };
}

function entryFace(control: Control, leading: ReactNode, trailing: ReactNode): ReactNode {
  // A null `leading` renders nothing by itself, whereas `trailing` has a wrapper that must be left
  // out along with it.
  return (
    <>
      {leading}
      <span className="vell-menu-item__label">{buildFaceLabel(control, "content")}</span>
      {trailing === null ? null : <span className="vell-menu-item__trailing">{trailing}</span>}
    </>
  );
}

export function SubmenuButtonControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`SubMenuButton build: ${control.id}`);
  const session = useVellBackend();
  const ref = useRef<HTMLButtonElement>(null);
  const disabled = control.disabled;
  // The open state lives here and is shared by the trigger, the popover and the list. As the root
  // state it also lets nested submenus open and close as one chain.
  const state = useMenuTriggerState({});
  // The trigger hook yields two sets of props: one passes through `useButton` to become the
  // button's DOM handlers, the other goes to the list, with what it needs for labelling and
  // closing.
  const { menuTriggerProps, menuProps } = useMenuTrigger({ isDisabled: disabled }, state, ref);
  const { buttonProps } = useButton({ ...menuTriggerProps, isDisabled: disabled }, ref);
  // The hook remembers the last state it saw, starting from closed, so the first render sends no
  // "close".
  useOpenCloseEvents(control, state.isOpen);
  useFocusToken(control, ref);

  const style = getControlButtonStyle(control, {});
  // The disabled flag is the only state passed in, so hovering or focusing the button does not
  // resolve the style again.
  const resolved = resolveStyle(style, enabledStates(disabled));
  const menuStyle = parseMenuStyle(control.get("menu_style"));
  const offset = getOffset(control, "alignment_offset");
  const inBar = control.parent?.type === "MenuBar";
  const leading = buildFaceIcon(control, session, "leading", { iconSize: 24 });
  // An entry outside a bar shows an arrow pointing to where its menu opens, unless it has a
  // "trailing" of its own. In a bar the menu drops below and no arrow is drawn.
  const trailing =
    buildFaceIcon(control, session, "trailing", { iconSize: 24 }) ??
    (inBar ? null : <IconGlyph icon={materialIcon("arrow_right")} />);

  // `mergeProps` chains handlers of the same name, so those of the button hook still run beside
  // the entry's "focus" and "hover" events; a plain spread would replace them. The popover is
  // mounted only while open. In a bar, an "alignment_offset" of x 4 and y 8 moves it 8 away from
  // the button and 4 sideways.
  return (
    <>
      <LayoutControl control={control}>
        <button
          {...(mergeProps(
            buttonProps,
            entryEvents(control, false),
          ) as DOMAttributes<HTMLButtonElement>)}
          {...placement(control)}
          ref={ref}
          type="button"
          className={classNames("vell-menu-button", state.isOpen && "vell-menu-button--open")}
          style={buttonStyleCss(resolved)}
        >
          {entryFace(control, leading, trailing)}
        </button>
      </LayoutControl>
      {state.isOpen ? (
        <MenuPopover
          state={state}
          triggerRef={ref}
          placement={inBar ? "bottom start" : "end top"}
          offset={offset?.y ?? 0}
          crossOffset={offset?.x ?? 0}
          style={menuStyle ? (menuStyleToCss(menuStyle) as CSSProperties) : undefined}
        >
          <MenuList
            entries={menuButtonEntries(control.children("controls"))}
            menuProps={menuProps}
            rootState={state}
            onAction={chooseMenuEntry}
          />
        </MenuPopover>
      ) : null}
    </>
  );
}

export function MenuItemButtonControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  // Without a "click" handler the entry can do nothing, so it shows disabled.
  const enabled = !control.disabled && control.hasEventHandler("click");
  // Its own handlers below; the behaviour gives it "autofocus".
  const { ref } = useButtonBehaviour(control, { enabled: false });
  // Needs the ref from the line above, which is the one attached to the button.
  useFocusToken(control, ref);
  const style = getControlButtonStyle(control, {});
  // The argument means disabled, hence the negation: an entry that merely lacks a click handler is
  // styled as disabled too.
  const resolved = resolveStyle(style, enabledStates(!enabled));
  const leading = buildFaceIcon(control, session, "leading", { iconSize: 24 });
  // The property is called "trailing_icon" here but "trailing" on a submenu button.
  const trailing = buildFaceIcon(control, session, "trailing_icon", { iconSize: 24 });
  // `entryEvents` itself checks only the disabled flag, so an entry without a click handler is
  // excluded here. Unless "focus_on_hover" is false, the pointer takes the focus along.
  const events = enabled ? entryEvents(control, control.getBool("focus_on_hover", true)) : {};
  return (
    <LayoutControl control={control}>
      <button
        {...events}
        {...placement(control)}
        ref={ref}
        type="button"
        className="vell-menu-button"
        style={buttonStyleCss(resolved)}
        disabled={!enabled}
        aria-label={control.getString("semantics_label")}
        onClick={enabled ? () => control.triggerEvent("click") : undefined}
      >
        {entryFace(control, leading, trailing)}
      </button>
    </LayoutControl>
  );
}
