/**
 * The one menu of the family, on React Aria's menu hooks: a Material menu surface in a popover,
 * placed by its trigger or at a point, with arrow keys, type-ahead, Escape and focus return, and
 * cascading submenus. The pop-up menu button, the context menu, the menu bar's submenus and the
 * iOS context menu all open it with their entries.
 *
 * The popover leaves the page's element tree (a scrolling ancestor must not clip it), so it
 * carries the theme in effect at its owner along.
 */

import {
  type CSSProperties,
  type DOMAttributes,
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import {
  type AriaMenuOptions,
  DismissButton,
  mergeProps,
  Overlay,
  type Placement,
  useMenu,
  useMenuItem,
  usePopover,
  useSubmenuTrigger,
} from "react-aria";
import {
  Item,
  type Node,
  type OverlayTriggerState,
  type RootMenuTriggerState,
  type TreeState,
  useSubmenuTriggerState,
  useTreeState,
} from "react-stately";
import type { Control } from "../../models/control";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { cssPx } from "../../utils/style_values";
import { textStyleToCss } from "../../utils/text_styles";
import type { VellTheme } from "../../utils/theme";
import { cssRule, themeToCssProperties } from "../../utils/theme_css";
import { getWidgetStateTextStyle, type WidgetStates } from "../../utils/widget_state";
import type { VellSession } from "../../vell_backend_context";
import { useVellBackend } from "../../vell_backend_context";
import { IconGlyph } from "../../views/icon_glyph";
import { ThemeContext, useTheme } from "../control_theme";
import { materialIcon } from "../text/text_field_element";
import { buildFaceIcon, buildFaceLabel, labelText } from "./buttons_shared";
import "./buttons.css";
import "./menus.css";

/** How an entry of a menu looks and behaves. */
export type MenuEntryKind = "item" | "check" | "divider" | "submenu";

/** One entry of a menu, made from one child control. */
export interface MenuEntry {
  /** The entry's control id as text: the value a choice reports. */
  readonly key: string;
  readonly control: Control;
  readonly kind: MenuEntryKind;
  /** What type-ahead matches and assistive technology reads. */
  readonly textValue: string;
  readonly disabled: boolean;
  /** The menu closes when the entry is chosen. */
  readonly closes: boolean;
  /** The entries of a submenu. */
  readonly children: readonly MenuEntry[];
}

/**
 * The entries of a pop-up or context menu: the "PopupMenuItem" children, in order (any other
 * control is skipped); an item with neither content nor icon is a divider, one with "checked"
 * a check entry.
 */
export function popupMenuEntries(items: readonly Control[]): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const item of items) {
    if (item.type !== "PopupMenuItem") continue;
    const divider = item.get("content") === undefined && item.get("icon") === undefined;
    entries.push({
      key: String(item.id),
      control: item,
      kind: divider ? "divider" : item.get("checked") !== undefined ? "check" : "item",
      textValue: labelText(item, "content"),
      disabled: divider || item.disabled,
      closes: true,
      children: [],
    });
  }
  return entries;
}

/**
 * The entries of a menu bar's submenu: "MenuItemButton"s (enabled only while Python listens to
 * their "click") and nested "SubmenuButton"s with their own entries.
 */
export function menuButtonEntries(controls: readonly Control[]): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const control of controls) {
    if (control.type === "SubmenuButton") {
      entries.push({
        key: String(control.id),
        control,
        kind: "submenu",
        textValue: labelText(control, "content"),
        disabled: control.disabled,
        closes: false,
        children: menuButtonEntries(control.children("controls")),
      });
    } else if (control.type === "MenuItemButton") {
      entries.push({
        key: String(control.id),
        control,
        kind: "item",
        textValue: labelText(control, "content"),
        disabled: control.disabled || !control.hasEventHandler("click"),
        closes: control.getBool("close_on_click", true),
        children: [],
      });
    }
  }
  return entries;
}

/**
 * Sends "click" to the chosen entry's own control: a check entry reports its new state (the
 * negation of "checked"), any other entry nothing more.
 */
export function chooseMenuEntry(entry: MenuEntry): void {
  if (entry.kind === "submenu") return;
  if (entry.kind === "check") {
    entry.control.triggerEvent("click", !entry.control.getBool("checked", false));
  } else {
    entry.control.triggerEvent("click");
  }
}

// ---- The popover

export interface MenuPopoverProps {
  readonly state: OverlayTriggerState;
  /** What the menu is placed against: its trigger, or an anchor at the pointer. */
  readonly triggerRef: RefObject<Element | null>;
  readonly placement?: Placement;
  /** Distance from the trigger along the placement axis. */
  readonly offset?: number;
  readonly crossOffset?: number;
  /** Props for the popover from a submenu trigger (non-modal, closing rules). */
  readonly popoverOptions?: {
    isNonModal?: boolean;
    shouldCloseOnInteractOutside?: (e: Element) => boolean;
  };
  /**
   * A modal menu covers the page (an underlay takes every press outside it and the page is inert
   * for assistive technology). Menus are not modal by default: the page stays as it is and a
   * press outside the menu (and outside its trigger) closes it.
   */
  readonly modal?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly popoverRef?: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/** A popover for a menu; render it only while the state is open. */
export function MenuPopover(props: MenuPopoverProps): ReactElement {
  const theme = useTheme();
  const ownRef = useRef<HTMLDivElement>(null);
  const popoverRef = props.popoverRef ?? ownRef;
  const modal = props.modal === true;
  // A submenu brings its own closing rules; the root menu of a non-modal chain closes them all.
  const submenu = props.popoverOptions !== undefined;
  const { popoverProps, underlayProps } = usePopover(
    {
      triggerRef: props.triggerRef,
      popoverRef,
      placement: props.placement ?? "bottom start",
      offset: props.offset ?? 0,
      crossOffset: props.crossOffset ?? 0,
      containerPadding: 8,
      isNonModal: !modal,
      ...props.popoverOptions,
    },
    props.state,
  );
  const { state, triggerRef } = props;
  useEffect(() => {
    if (modal || submenu) return undefined;
    const onPointerDown = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      // Presses inside this menu or one of its submenus, and on the trigger, which has its own.
      if (target instanceof Element && target.closest(".vell-menu") !== null) return;
      if (triggerRef.current?.contains(target)) return;
      state.close();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [modal, submenu, state, triggerRef]);
  const popover = (
    <>
      {modal ? <div {...underlayProps} className="vell-menu-underlay" /> : null}
      <div
        {...popoverProps}
        ref={popoverRef}
        className={props.className === undefined ? "vell-menu" : `vell-menu ${props.className}`}
        style={{ ...popoverProps.style, ...props.style }}
      >
        <DismissButton onDismiss={props.state.close} />
        {props.children}
        <DismissButton onDismiss={props.state.close} />
      </div>
    </>
  );
  return (
    <Overlay>
      {theme === undefined ? (
        popover
      ) : (
        <ThemeContext.Provider value={theme}>
          <div className={`vell-theme ${themeClass(theme)}`} style={CONTENTS}>
            {popover}
          </div>
        </ThemeContext.Provider>
      )}
    </Overlay>
  );
}

const CONTENTS: CSSProperties = { display: "contents" };

// The theme travels with the popover as one class whose rule holds the theme's custom
// properties, written once per theme: a menu opens without setting hundreds of properties.
let themeClasses = new WeakMap<VellTheme, string>();
let themeSheet: HTMLStyleElement | undefined;
let themeRules = 0;
let nextThemeClass = 0;
/** Past this many themes the rules start over, so that a program changing themes leaks none. */
const MAX_THEME_RULES = 32;

function themeClass(theme: VellTheme): string {
  const known = themeClasses.get(theme);
  if (known !== undefined && themeSheet?.isConnected) return known;
  if (themeSheet === undefined || !themeSheet.isConnected || themeRules >= MAX_THEME_RULES) {
    themeSheet?.remove();
    themeSheet = document.createElement("style");
    themeSheet.dataset.vell = "menu-themes";
    document.head.appendChild(themeSheet);
    themeClasses = new WeakMap();
    themeRules = 0;
  }
  const name = `vell-menu-theme-${++nextThemeClass}`;
  themeSheet.appendChild(document.createTextNode(cssRule(`.${name}`, themeToCssProperties(theme))));
  themeRules++;
  themeClasses.set(theme, name);
  return name;
}

// ---- The list

/** What a menu trigger hands to its menu (labels, focus strategy, closing). */
export type MenuOptions = Omit<AriaMenuOptions<unknown>, "items" | "children">;

export interface MenuListProps {
  readonly entries: readonly MenuEntry[];
  /** The props a menu trigger (or submenu trigger) hands to its menu. */
  readonly menuProps: MenuOptions;
  /** Called when the user chooses an entry, before the menu closes. */
  readonly onAction: (entry: MenuEntry) => void;
  /** The root state for submenus; without one, submenus do not open. */
  readonly rootState?: RootMenuTriggerState;
  readonly listRef?: RefObject<HTMLUListElement | null>;
  readonly style?: CSSProperties;
}

/** The entries of one menu level as a `menu` with its items. */
export function MenuList(props: MenuListProps): ReactElement {
  const { entries } = props;
  const session = useVellBackend();
  const disabledKeys: string[] = [];
  for (const entry of entries) if (entry.disabled) disabledKeys.push(entry.key);
  const tree = useTreeState<MenuEntry>({
    items: entries,
    children: (entry: MenuEntry) => (
      // Type-ahead reads the text; an entry without one (a divider, a face of controls) has a
      // blank that no typing matches.
      <Item key={entry.key} textValue={entry.textValue || BLANK}>
        {entry.textValue || BLANK}
      </Item>
    ),
    disabledKeys,
  });
  const ownRef = useRef<HTMLUListElement>(null);
  const ref = props.listRef ?? ownRef;
  const byKey = new Map(entries.map((entry) => [entry.key, entry]));
  const { menuProps } = useMenu<MenuEntry>(
    {
      ...(props.menuProps as AriaMenuOptions<MenuEntry>),
      onAction: (key: Key) => {
        const entry = byKey.get(String(key));
        if (entry !== undefined) props.onAction(entry);
      },
    },
    tree,
    ref,
  );
  const choose = (entry: MenuEntry) => {
    props.onAction(entry);
    if (entry.closes) props.menuProps.onClose?.();
  };
  // The entry the list's hooks focus (arrow keys, type-ahead, the first on opening) takes the
  // keyboard focus, before the next key can arrive.
  useLayoutEffect(() => {
    const manager = tree.selectionManager;
    if (!manager.isFocused || manager.focusedKey === null) return;
    const selector = `[data-key="${CSS.escape(String(manager.focusedKey))}"]`;
    const element = ref.current?.querySelector<HTMLElement>(selector);
    if (element == null || element === document.activeElement) return;
    element.focus({ preventScroll: true });
    element.scrollIntoView?.({ block: "nearest" });
  });
  // Presses, keys and the pointer on the leaves, handled once for the whole list. Events from
  // a submenu reach here too (through its portal) and are left to it.
  const leafOf = (target: EventTarget | null): MenuEntry | undefined => {
    const element = target instanceof Element ? target.closest(`[${LEAF}]`) : null;
    if (element === null || !ref.current?.contains(element)) return undefined;
    const entry = byKey.get(element.getAttribute("data-key") ?? "");
    return entry === undefined || entry.disabled ? undefined : entry;
  };
  const leafHandlers: DOMAttributes<HTMLUListElement> = {
    onClick: (event) => {
      const entry = leafOf(event.target);
      if (entry !== undefined) choose(entry);
    },
    onKeyDown: (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      // A space that type-ahead took is part of a search.
      if (event.key === " " && event.defaultPrevented) return;
      // The entry the list has focused, even when keys come faster than the focus follows.
      if (leafOf(event.target) === undefined) return;
      const focusedKey = tree.selectionManager.focusedKey;
      const entry = focusedKey === null ? undefined : byKey.get(String(focusedKey));
      if (entry === undefined || entry.disabled || entry.kind === "submenu") return;
      event.preventDefault();
      choose(entry);
    },
    onPointerOver: (event) => {
      if (event.pointerType === "touch") return;
      const entry = leafOf(event.target);
      const manager = tree.selectionManager;
      if (entry === undefined || (manager.isFocused && manager.focusedKey === entry.key)) return;
      manager.setFocused(true);
      manager.setFocusedKey(entry.key);
    },
    onFocus: (event) => {
      const entry = leafOf(event.target);
      const manager = tree.selectionManager;
      if (entry === undefined || manager.focusedKey === entry.key) return;
      manager.setFocused(true);
      manager.setFocusedKey(entry.key);
    },
  };
  const manager = tree.selectionManager;
  const items: ReactElement[] = [];
  for (const node of tree.collection) {
    const entry = byKey.get(String(node.key));
    if (entry === undefined) continue;
    if (entry.kind === "divider") {
      items.push(<MenuDivider key={node.key} />);
    } else if (entry.kind === "submenu" && props.rootState !== undefined) {
      items.push(
        <SubmenuEntry
          key={node.key}
          node={node}
          entry={entry}
          tree={tree}
          parentRef={ref}
          rootState={props.rootState}
          onAction={props.onAction}
        />,
      );
    } else {
      items.push(
        <MenuItemEntry
          key={node.key}
          entry={entry}
          focused={manager.isFocused && manager.focusedKey === node.key}
          session={session}
        />,
      );
    }
  }
  return (
    <ul
      {...(mergeProps(menuProps, leafHandlers) as DOMAttributes<HTMLUListElement>)}
      ref={ref}
      className="vell-menu__list"
      style={props.style}
    >
      {items}
    </ul>
  );
}

const SEPARATOR_PROPS = { role: "separator" } as const;

/** A divider: a rule in a 16-high row, skipped by the arrow keys. */
function MenuDivider(): ReactElement {
  return <li {...SEPARATOR_PROPS} className="vell-menu-divider" />;
}

interface EntryProps {
  readonly node: Node<MenuEntry>;
  readonly entry: MenuEntry;
  readonly tree: TreeState<MenuEntry>;
}

/** The events an entry's own control gets from hover and focus (menu bar entries only). */
const BLANK = "\u00a0";

const NO_EVENTS: DOMAttributes<HTMLLIElement> = Object.freeze({});

function entryEventProps(entry: MenuEntry): DOMAttributes<HTMLLIElement> {
  const control = entry.control;
  if (control.type === "PopupMenuItem" || entry.disabled) return NO_EVENTS;
  return {
    onFocus: () => control.triggerEvent("focus"),
    onBlur: () => control.triggerEvent("blur"),
    onPointerEnter: () => control.triggerEvent("hover", true),
    onPointerLeave: () => control.triggerEvent("hover", false),
  };
}

interface ItemEntryProps {
  readonly entry: MenuEntry;
  readonly focused: boolean;
  readonly session: VellSession;
}

/** Marks a leaf entry: the list handles its presses and the pointer resting on it. */
const LEAF = "data-vell-leaf";

/**
 * A leaf entry. The list's hooks own the keyboard (arrows, type-ahead, Escape) and the focused
 * entry, and the list itself handles presses and hovering for all its leaves, so an entry is a
 * plain element: a long menu is as cheap to open as a plain list.
 */
// Memoised: moving the focus rebuilds the two entries it moves between, not the whole menu.
const MenuItemEntry = memo(function MenuItemEntry({
  entry,
  focused,
  session,
}: ItemEntryProps): ReactElement {
  const disabled = entry.disabled;
  const checked = entry.kind === "check" ? entry.control.getBool("checked", false) : undefined;
  const own: Record<string, unknown> = {
    role: checked === undefined ? "menuitem" : "menuitemcheckbox",
    "aria-checked": checked,
    "aria-disabled": disabled || undefined,
    "data-key": entry.key,
    [LEAF]: "",
    tabIndex: focused ? 0 : -1,
  };
  const events = entryEventProps(entry);
  const props = (
    events === NO_EVENTS ? own : mergeProps(own, events)
  ) as DOMAttributes<HTMLLIElement>;
  return (
    <li
      {...props}
      className={entryClass(focused, disabled)}
      style={entryStyle(entry.control, disabled ? DISABLED : focused ? FOCUSED : NO_STATES)}
    >
      {entryFace(entry, session, checked)}
    </li>
  );
});

interface SubmenuEntryProps extends EntryProps {
  readonly parentRef: RefObject<HTMLUListElement | null>;
  readonly rootState: RootMenuTriggerState;
  readonly onAction: (entry: MenuEntry) => void;
}

function SubmenuEntry(props: SubmenuEntryProps): ReactElement {
  const { node, entry, tree, rootState } = props;
  const session = useVellBackend();
  const triggerRef = useRef<HTMLLIElement>(null);
  const submenuRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const state = useSubmenuTriggerState({ triggerKey: node.key }, rootState);
  const { submenuTriggerProps, submenuProps, popoverProps } = useSubmenuTrigger(
    { parentMenuRef: props.parentRef, submenuRef, isDisabled: entry.disabled },
    state,
    triggerRef,
  );
  const { isOpen, ...triggerProps } = submenuTriggerProps;
  const { menuItemProps, isFocused, isDisabled } = useMenuItem(
    { key: node.key, ...triggerProps },
    tree,
    triggerRef,
  );
  useOpenCloseEvents(entry.control, isOpen);
  return (
    <>
      <li
        {...(mergeProps(menuItemProps, entryEventProps(entry)) as DOMAttributes<HTMLLIElement>)}
        ref={triggerRef}
        className={entryClass(isFocused || isOpen, isDisabled)}
        style={entryStyle(entry.control, isDisabled ? DISABLED : NO_STATES)}
      >
        {entryFace(entry, session, undefined)}
      </li>
      {isOpen ? (
        <MenuPopover
          state={state}
          triggerRef={triggerRef}
          placement="end top"
          crossOffset={-8}
          popoverOptions={popoverProps}
          popoverRef={submenuRef}
        >
          <MenuList
            entries={entry.children}
            menuProps={submenuProps}
            onAction={props.onAction}
            rootState={rootState}
            listRef={listRef}
          />
        </MenuPopover>
      ) : null}
    </>
  );
}

/** Sends "open" and "close" of a submenu's control as its menu opens and closes. */
export function useOpenCloseEvents(control: Control, isOpen: boolean): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    if (!control.disabled) control.triggerEvent(isOpen ? "open" : "close");
  }, [control, isOpen]);
}

function entryClass(focused: boolean, disabled: boolean): string {
  let name = "vell-menu-item";
  if (focused) name += " vell-menu-item--focused";
  if (disabled) name += " vell-menu-item--disabled";
  return name;
}

/** A pop-up menu item's "height", "padding", "mouse_cursor" and "label_text_style". */
function entryStyle(control: Control, states: WidgetStates): CSSProperties | undefined {
  if (control.type !== "PopupMenuItem") return undefined;
  const css: Record<string, string | number> = {};
  const height = control.getNumber("height");
  if (height !== undefined) css.minHeight = cssPx(height);
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) css.padding = paddingToCss(padding);
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) css.cursor = cursor;
  const label = getWidgetStateTextStyle(control, "label_text_style")?.resolve(states);
  if (label !== undefined) Object.assign(css, textStyleToCss(label));
  return css as CSSProperties;
}

const FOCUSED: WidgetStates = new Set(["focused", "hovered"]);
const DISABLED: WidgetStates = new Set(["disabled"]);
const NO_STATES: WidgetStates = new Set();

/** What an entry shows: a check mark, its icon or leading control, its label and its trailing part. */
function entryFace(
  entry: MenuEntry,
  session: VellSession,
  checked: boolean | undefined,
): ReactNode {
  const control = entry.control;
  const parts: ReactNode[] = [];
  if (checked !== undefined) {
    parts.push(
      <span key="check" className="vell-menu-item__check" aria-hidden="true">
        {checked ? <IconGlyph icon={materialIcon("check")} size={20} /> : null}
      </span>,
    );
  }
  const leading =
    control.type === "PopupMenuItem"
      ? buildFaceIcon(control, session, "icon", { iconSize: 24 })
      : buildFaceIcon(control, session, "leading", { iconSize: 24 });
  if (leading !== null) parts.push(<span key="leading">{leading}</span>);
  const label = buildFaceLabel(control, "content");
  if (label !== null)
    parts.push(
      <span key="label" className="vell-menu-item__label">
        {label}
      </span>,
    );
  const trailingName = control.type === "MenuItemButton" ? "trailing_icon" : "trailing";
  const trailing =
    control.type === "PopupMenuItem"
      ? null
      : buildFaceIcon(control, session, trailingName, { iconSize: 24 });
  if (trailing !== null) {
    parts.push(
      <span key="trailing" className="vell-menu-item__trailing">
        {trailing}
      </span>,
    );
  } else if (entry.kind === "submenu") {
    parts.push(
      <span key="trailing" className="vell-menu-item__trailing" aria-hidden="true">
        <IconGlyph icon={materialIcon("arrow_right")} size={24} />
      </span>,
    );
  }
  return parts;
}
