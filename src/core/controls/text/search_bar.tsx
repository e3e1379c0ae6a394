/**
 * "SearchBar": the Material 3 search bar, which opens a search view with the suggestions Python
 * puts in "controls". The bar and the view's header each have a field; both show the one search
 * text. The view is React Aria's combo box: its header field drives a list box whose options are
 * the suggestion controls, so the arrow keys walk the suggestions and Enter activates the one
 * highlighted as a tap on it would.
 */

import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type AriaListBoxOptions, Overlay, useComboBox } from "react-aria";
import { type ComboBoxState, Item, useComboBoxState } from "react-stately";
import type { Control } from "../../models/control";
import { borderSideToCss } from "../../utils/borders";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { parseTextCapitalization, type TextCapitalization } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import type { VellTheme } from "../../utils/theme";
import {
  getWidgetStateBorderSide,
  getWidgetStateColor,
  getWidgetStateDouble,
  getWidgetStateEdgeInsets,
  getWidgetStateOutlinedBorder,
  getWidgetStateTextStyle,
  type WidgetState,
} from "../../utils/widget_state";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { ThemeScope, useTheme } from "../control_theme";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { buildWidget, buildWidgets } from "../widget_from_control";
import { SuggestionListBox, SuggestionPopover } from "./suggestion_list";
import { getKeyboardType, KEYBOARD_INPUT_MODE } from "./text_field_config";
import { materialIcon } from "./text_field_element";
import { capitalizeSearchText } from "./text_input_filters";
import "./search_bar.css";

/**
 * Also admits CSS custom properties, whose names CSSProperties does not accept; hence the casts
 * where such a style is handed to an element.
 */
type Style = Record<string, string | number>;

/** "capitalization", else the theme's search bar setting, else none. */
export function getSearchCapitalization(
  control: Control,
  theme: VellTheme | undefined,
): TextCapitalization {
  // Only undefined falls through to the theme, so a control that says "none" itself overrides a
  // theme that capitalises.
  const own = parseTextCapitalization(control.get("capitalization"));
  if (own !== undefined) return own;
  const themed = theme?.subThemes.search_bar_theme?.raw.text_capitalization;
  return parseTextCapitalization(themed, "none");
}

/**
 * Each set holds a single state, so values are resolved for hover, focus and press separately and
 * not for two of them at once.
 */
const HOVERED: ReadonlySet<WidgetState> = new Set<WidgetState>(["hovered"]);
const FOCUSED: ReadonlySet<WidgetState> = new Set<WidgetState>(["focused"]);
const PRESSED: ReadonlySet<WidgetState> = new Set<WidgetState>(["pressed"]);

/** The bar's look: its state-dependent values resolved for each state CSS can tell apart. */
function barStyle(control: Control): Style {
  // Inline styles cannot express :hover or :focus. The background, overlay and shadow therefore go
  // out as custom properties, one per state, while shape, border, padding and size are resolved
  // once, without a state, and set directly.
  const style: Style = {};
  const bg = getWidgetStateColor(control, "bar_bgcolor");
  const overlay = getWidgetStateColor(control, "bar_overlay_color");
  const shadowColor = getWidgetStateColor(control, "bar_shadow_color");
  const elevation = getWidgetStateDouble(control, "bar_elevation");
  const put = (name: string, value: string | undefined) => {
    if (value !== undefined) style[name] = value;
  };
  put("--vell-search-bg", bg?.resolve());
  put("--vell-search-bg-hover", bg?.resolve(HOVERED));
  put("--vell-search-bg-focus", bg?.resolve(FOCUSED));
  put("--vell-search-overlay-hover", overlay?.resolve(HOVERED));
  put("--vell-search-overlay-focus", overlay?.resolve(FOCUSED));
  put("--vell-search-overlay-pressed", overlay?.resolve(PRESSED));
  // Either setting alone is enough to produce a shadow, with the other falling back to elevation 6
  // or to black: "bar_elevation" 2 without a colour gives a black shadow at elevation 2. With
  // neither set, no shadow property is written.
  if (elevation !== undefined || shadowColor !== undefined) {
    const shadow = (states?: ReadonlySet<WidgetState>) =>
      elevationToBoxShadow(
        elevation?.resolve(states) ?? 6,
        shadowColor?.resolve(states) ?? "#000000",
      );
    style["--vell-search-shadow"] = shadow();
    style["--vell-search-shadow-hover"] = shadow(HOVERED);
  }
  const shape = getWidgetStateOutlinedBorder(control, "bar_shape")?.resolve();
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const side = getWidgetStateBorderSide(control, "bar_border_side")?.resolve();
  // Merged after the shape, so where both give the same CSS property the side wins.
  if (side !== undefined) Object.assign(style, borderSideToCss(side));
  const padding = getWidgetStateEdgeInsets(control, "bar_padding")?.resolve();
  if (padding !== undefined) style.padding = paddingToCss(padding);
  const constraints = getBoxConstraints(control, "bar_size_constraints");
  if (constraints !== undefined) Object.assign(style, boxConstraintsToCss(constraints));
  return style;
}

/**
 * The view's look, set directly on its outer element. The divider colour and the header height are
 * custom properties instead, because they concern elements inside the view and such properties are
 * inherited.
 */
function viewStyle(control: Control): Style {
  const style: Style = {};
  const bg = getColor(control, "view_bgcolor");
  if (bg !== undefined) style.background = bg;
  const elevation = control.getNumber("view_elevation");
  if (elevation !== undefined) style.boxShadow = elevationToBoxShadow(elevation);
  const shape = getOutlinedBorder(control, "view_shape");
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const side = getWidgetStateBorderSide(control, "view_side")?.resolve();
  if (side !== undefined) Object.assign(style, borderSideToCss(side));
  const padding = getEdgeInsets(control, "view_padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);
  const constraints = getBoxConstraints(control, "view_size_constraints");
  if (constraints !== undefined) Object.assign(style, boxConstraintsToCss(constraints));
  const divider = getColor(control, "divider_color");
  if (divider !== undefined) style["--vell-search-divider"] = divider;
  const header = control.getNumber("view_header_height");
  if (header !== undefined) style["--vell-search-header-height"] = `${header}px`;
  return style;
}

function textCss(value: ReturnType<typeof getTextStyle>): CSSProperties | undefined {
  return value === undefined ? undefined : (textStyleToCss(value) as CSSProperties);
}

/**
 * What must outlast a render without causing one. The component keeps one such object in a ref,
 * and its handlers and effects change it in place.
 */
interface SearchMemory {
  /**
   * The last focus request acted on. A request counts as new only when its value differs from this
   * one, so rendering again with the same value does not move the focus again.
   */
  lastFocusToken: unknown;
  lastBlurToken: unknown;
  /**
   * True while an input method is composing in either field; edits made meanwhile are neither
   * capitalised nor sent.
   */
  composing: boolean;
  /** An Enter on a highlighted suggestion: the choice that follows is activated by keyboard. */
  keyboardChoice: boolean;
}

/**
 * Holds one text state that feeds both fields, and user edits in either of them pass through
 * `userEdit`. The combo box state adds whether the view is open and which suggestion is
 * highlighted. Three kinds of input meet here: the user's events, property changes from Python,
 * picked up in effects, and Python's method calls, answered by a registered listener.
 */
export function SearchBarControl({ control }: ControlViewProps): ReactElement {
  const theme = useTheme();
  const capitalization = getSearchCapitalization(control, theme);
  const keyboard = getKeyboardType(control, false);
  const memory = useRef<SearchMemory>({
    lastFocusToken: undefined,
    lastBlurToken: undefined,
    composing: false,
    keyboardChoice: false,
  }).current;

  const [text, setText] = useState(() => control.getString("value", ""));
  const textRef = useRef(text);
  // Brought up to date on each render, and also by hand wherever the text is set, so that code
  // running before the next render already compares with the newest text.
  textRef.current = text;
  const [barFocused, setBarFocused] = useState(false);

  const barRef = useRef<HTMLDivElement>(null);
  const barInputRef = useRef<HTMLInputElement>(null);
  const viewInputRef = useRef<HTMLInputElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const listBoxRef = useRef<HTMLUListElement>(null);

  /** Takes what the user typed: capitalised, written back, then "change". */
  const userEdit = (raw: string) => {
    if (memory.composing) {
      setText(raw);
      return;
    }
    const next = capitalizeSearchText(raw, capitalization);
    setText(next);
    // Nothing is sent when the result equals both the current text and the control's value, for
    // example when capitalising undoes the edit.
    if (next === textRef.current && next === control.getString("value", "")) return;
    textRef.current = next;
    // The property goes out before the event, so the new value precedes the "change" that reports
    // it.
    control.updateProperties({ value: next });
    control.triggerEvent("change", next);
  };

  // The suggestions; the view's list changes only when the set of suggestion controls does.
  const suggestionControls = control.children("controls");
  // Suggestions 21 and 22 give "21,22". Adding, removing or reordering one changes the string and
  // yields a new array; a change inside a suggestion keeps the old array and with it the
  // collection.
  const idsKey = suggestionControls.map((c) => c.id).join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids stand for the list
  const items = useMemo(() => suggestionControls, [idsKey]);

  // The list is not filtered by the typed text: the suggestions shown are the ones Python
  // supplies. A null `selectedKey` keeps a choice from becoming a lasting selection. The view may
  // open without suggestions, and losing the focus does not close it; the pointer listener further
  // down closes a docked view.
  const state = useComboBoxState<Control>({
    items,
    // The id serves as key and as text value only. What the user sees is the suggestion control
    // itself, drawn by `SearchSuggestions` from the node's value.
    children: (suggestion) => (
      <Item key={suggestion.id} textValue={String(suggestion.id)}>
        {String(suggestion.id)}
      </Item>
    ),
    inputValue: text,
    onInputChange: userEdit,
    selectedKey: null,
    onSelectionChange: (key) => {
      // A tap reaches the suggestion by itself; only a keyboard choice needs passing on.
      if (key === null || !memory.keyboardChoice) return;
      // Lowered before `activate` runs, because its click bubbles up through the option and can be
      // reported as a choice again; with the flag still up, that would activate the suggestion a
      // second time.
      memory.keyboardChoice = false;
      // React Aria puts each option's key in its data-key attribute, which leads from the chosen
      // key back to the element. If the option is no longer there, `activate` receives null and
      // does nothing.
      const option = listBoxRef.current?.querySelector<HTMLElement>(
        `[data-key="${CSS.escape(String(key))}"]`,
      );
      activate(option ?? null);
    },
    allowsCustomValue: true,
    allowsEmptyCollection: true,
    shouldCloseOnBlur: false,
    menuTrigger: "manual",
    isDisabled: control.disabled,
  });
  // The method listener and the pointer listener are registered in effects and outlive the render
  // that made them. They read the state through this ref so as not to act on an outdated one.
  const stateRef = useRef(state);
  stateRef.current = state;
  const open = state.isOpen;

  // Wired to the view's field, not the bar's: only the view's field gets the combo box's key
  // handling and ARIA attributes. Its label is the view's hint, else the bar's, else "Search".
  const { inputProps, listBoxProps } = useComboBox(
    {
      inputRef: viewInputRef,
      listBoxRef,
      popoverRef,
      "aria-label":
        control.getString("view_hint_text") ?? control.getString("bar_hint_text") ?? "Search",
      allowsCustomValue: true,
      isDisabled: control.disabled,
    },
    state,
  );

  // Python's value, once this frame is done, where it differs from the field's text.
  useEffect(() => {
    // Checked after each render. `userEdit` gives the ref and the control the same text, so its
    // own edits cause no work here. Only local state is set, which is why Python is not sent its
    // own value back.
    const value = control.getString("value", "");
    if (value !== textRef.current) {
      textRef.current = value;
      setText(value);
    }
  });

  // "autofocus" takes the focus once, when the bar is first shown.
  const autofocus = useRef(control.getBool("autofocus", false));
  useEffect(() => {
    if (autofocus.current) barInputRef.current?.focus();
  }, []);

  // The view's field takes the focus when the view opens.
  useEffect(() => {
    // Depends on `open` alone, so later renders do not pull the focus back from another element of
    // the view.
    if (open) viewInputRef.current?.focus();
  }, [open]);

  // Focus and blur requests.
  useEffect(() => {
    const focusToken = control.get("focus");
    // The remembered token starts as undefined, so a request already present at the first render
    // is carried out too. Focus is handled before blur: if both are new in one render, the bar's
    // field ends up blurred.
    if (focusToken !== undefined && focusToken !== memory.lastFocusToken) {
      memory.lastFocusToken = focusToken;
      barInputRef.current?.focus();
    }
    const blurToken = control.get("blur");
    if (blurToken !== undefined && blurToken !== memory.lastBlurToken) {
      memory.lastBlurToken = blurToken;
      barInputRef.current?.blur();
    }
  });

  // Python's method calls.
  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      const current = stateRef.current;
      switch (name) {
        case "open_view":
          // The null focus strategy opens the view with no suggestion highlighted, so an immediate
          // Enter submits the text.
          if (!current.isOpen) current.open(null, "manual");
          return null;
        case "close_view": {
          // Returns before the arguments are read, so a closing text sent to a closed view is
          // dropped.
          if (!current.isOpen) return null;
          const closing =
            args !== null && typeof args === "object"
              ? (args as { text?: unknown }).text
              : undefined;
          // A missing or non-string text leaves the search text as it is, while an empty string
          // clears it. The text is taken exactly as given, without capitalising and without a
          // "change" event.
          if (typeof closing === "string") {
            textRef.current = closing;
            setText(closing);
            control.updateProperties({ value: closing });
          }
          current.close();
          return null;
        }
        case "focus":
          barInputRef.current?.focus();
          return null;
        case "blur":
          barInputRef.current?.blur();
          return null;
        default:
          // The throw is what makes the caller's method call fail; the known names answer null.
          throw new Error(`Unknown SearchBar method: ${name}`);
      }
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  // A tap outside the focused bar; and outside a docked view, which closes it.
  const fullScreen = control.getBool("full_screen", false);
  useEffect(() => {
    // Listens only while there is something to watch: a focused bar or an open docked view. A
    // full-screen view covers the window and is not closed by outside taps.
    if (!barFocused && !(open && !fullScreen)) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      const inBar = target !== null && barRef.current?.contains(target) === true;
      const inView = target !== null && popoverRef.current?.contains(target) === true;
      // The two checks are independent. With the bar focused, a tap inside the view is outside the
      // bar and is reported as such, yet it does not close the view.
      if (barFocused && !inBar) control.triggerEvent("tap_outside_bar");
      if (open && !fullScreen && !inBar && !inView) stateRef.current.close();
    };
    // The capture phase lets this see a tap even when an element on the page stops its
    // propagation.
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [barFocused, open, fullScreen, control]);

  const openView = () => {
    if (!stateRef.current.isOpen) stateRef.current.open(null, "manual");
  };

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>): boolean => {
    // An Enter that confirms an input method's word must not submit. Key code 229 covers browsers
    // that no longer report composing on that key press. The result tells the caller whether the
    // key was used up.
    if (event.key !== "Enter" || event.nativeEvent.isComposing || event.keyCode === 229)
      return false;
    event.preventDefault();
    control.triggerEvent("submit", event.currentTarget.value);
    return true;
  };

  const compositionProps = {
    onCompositionStart: () => {
      memory.composing = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement }) => {
      // Must be lowered first, or `userEdit` would take its composing branch and the finished text
      // would be neither capitalised nor sent.
      memory.composing = false;
      userEdit(event.currentTarget.value);
    },
  };

  // ---- The bar

  const barTextStyle = getWidgetStateTextStyle(control, "bar_text_style")?.resolve();
  const barHintColor = getWidgetStateTextStyle(control, "bar_hint_text_style")?.resolve()?.color;
  const barFieldStyle: Style = { ...(textCss(barTextStyle) as Style | undefined) };
  // An inline style cannot reach the placeholder, so the hint's colour travels as a custom
  // property; the rest of the hint style is not used.
  if (barHintColor !== undefined) barFieldStyle["--vell-search-hint-color"] = barHintColor;
  const barScrollPadding = getEdgeInsets(control, "bar_scroll_padding");
  // The distance the browser keeps around the field when it scrolls it into view.
  barFieldStyle.scrollMargin =
    barScrollPadding === undefined ? "20px" : paddingToCss(barScrollPadding);

  const leading = buildWidget(control, "bar_leading") ?? (
    <IconGlyph icon={materialIcon("search")} />
  );
  const trailing = buildWidgets(control, "bar_trailing");

  const barHandlers = {
    // Sits on the whole bar, so clicks on the leading and trailing widgets bubble up to it as
    // well. "tap" is sent for each click, whether or not the view is already open.
    onClick: () => {
      control.triggerEvent("tap");
      openView();
    },
  };
  const bar = (
    <div
      ref={barRef}
      className={`vell-search-bar${barFocused ? " vell-search-bar--focused" : ""}`}
      style={barStyle(control) as CSSProperties}
      // A tap on the bar; the keyboard reaches the bar's field itself.
      {...barHandlers}
    >
      <span className="vell-search-bar__leading">{leading}</span>
      <input
        ref={barInputRef}
        className="vell-search-bar__field"
        style={barFieldStyle as CSSProperties}
        value={text}
        placeholder={control.getString("bar_hint_text")}
        disabled={control.disabled}
        inputMode={KEYBOARD_INPUT_MODE[keyboard]}
        enterKeyHint="search"
        onChange={(event) => {
          userEdit(event.currentTarget.value);
          // The combo box's props go to the view's field, so typing in the bar has to open the
          // view explicitly. The focus then moves over and typing goes on there.
          openView();
        }}
        onKeyDown={(event) => {
          submitOnEnter(event);
        }}
        onFocus={() => {
          setBarFocused(true);
          control.triggerEvent("focus");
        }}
        onBlur={() => {
          // This also fires when the view opens from a focused bar, since the view's field takes
          // the focus; "blur" therefore does not mean that the user has left the search.
          setBarFocused(false);
          control.triggerEvent("blur");
        }}
        {...compositionProps}
      />
      {trailing.length > 0 ? <span className="vell-search-bar__trailing">{trailing}</span> : null}
    </div>
  );

  // ---- The view

  let view: ReactNode = null;
  if (open) {
    // Kept aside because the header field's own `onKeyDown` replaces the one spread in from
    // `inputProps`; without passing keys on to it, the arrows would not move the highlight.
    const ariaKeyDown = inputProps.onKeyDown;
    const viewLeading = buildWidget(control, "view_leading") ?? (
      <button
        type="button"
        className="vell-search-view__icon-button"
        aria-label="Back"
        onClick={() => stateRef.current.close()}
      >
        <IconGlyph icon={materialIcon("arrow_back")} />
      </button>
    );
    // These widgets take the place of the Clear button, which otherwise appears only while there
    // is text. That button cancels the default of mousedown so that the field keeps the focus when
    // it is pressed.
    const viewTrailing = buildWidgets(control, "view_trailing");
    const header = (
      <div className="vell-search-view__header">
        <span className="vell-search-view__leading">{viewLeading}</span>
        <input
          {...inputProps}
          ref={viewInputRef}
          className="vell-search-view__field"
          style={textCss(getTextStyle(control, "view_header_text_style"))}
          placeholder={control.getString("view_hint_text") ?? control.getString("bar_hint_text")}
          inputMode={KEYBOARD_INPUT_MODE[keyboard]}
          enterKeyHint="search"
          onFocus={(event) => {
            // React Aria's handler runs first, then the caret goes behind the text. After "a"
            // typed in the bar opened the view, the caret stands at 1 and the next letter follows
            // it.
            inputProps.onFocus?.(event);
            const input = event.currentTarget;
            input.setSelectionRange(input.value.length, input.value.length);
          }}
          onKeyDown={(event) => {
            // With nothing highlighted, Enter submits and React Aria does not see it. With a
            // highlight, Enter goes on to React Aria, which reports the choice to
            // `onSelectionChange`. Other keys are passed on in both cases.
            const highlighted = stateRef.current.selectionManager.focusedKey !== null;
            if (!highlighted) {
              if (submitOnEnter(event)) return;
            } else if (event.key === "Enter") {
              // Set before the key is handed on, because `onSelectionChange` reads it to tell this
              // choice from a tap.
              memory.keyboardChoice = true;
            }
            ariaKeyDown?.(event);
          }}
          {...compositionProps}
        />
        {viewTrailing.length > 0 ? (
          <span className="vell-search-view__trailing">{viewTrailing}</span>
        ) : text !== "" ? (
          <button
            type="button"
            className="vell-search-view__icon-button"
            aria-label="Clear"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => userEdit("")}
          >
            <IconGlyph icon={materialIcon("close")} />
          </button>
        ) : null}
      </div>
    );
    const hintColor = getTextStyle(control, "view_hint_text_style")?.color;
    const style = viewStyle(control);
    if (hintColor !== undefined) style["--vell-search-hint-color"] = hintColor;
    let className = "vell-search-view";
    if (control.getBool("shrink_wrap", false)) className += " vell-search-view--shrink-wrap";
    const body = (
      <>
        {header}
        {items.length > 0 ? <div className="vell-search-view__divider" /> : null}
        <SearchSuggestions state={state} listBoxProps={listBoxProps} listBoxRef={listBoxRef} />
      </>
    );
    if (fullScreen) {
      view = (
        <Overlay>
          <FullScreenView
            theme={theme}
            popoverRef={popoverRef}
            className={`${className} vell-search-view--full-screen`}
            style={style}
          >
            {body}
          </FullScreenView>
        </Overlay>
      );
    } else {
      // `SuggestionPopover` places the view 2 pixels below the bar. The negative margin takes back
      // that gap and the bar's height, so the view covers the bar: a height of 56 gives a top
      // margin of -58. The 2 must stay equal to the offset used there; 56 also stands in while the
      // bar has no element to measure.
      const barHeight = barRef.current?.getBoundingClientRect().height ?? 56;
      view = (
        <SuggestionPopover
          state={state}
          triggerRef={barRef}
          popoverRef={popoverRef}
          className={className}
          style={{ ...(style as CSSProperties), marginTop: -barHeight - 2 }}
        >
          {body}
        </SuggestionPopover>
      );
    }
  }

  // The view is the bar's sibling and not its child. React events bubble through portals along the
  // component tree, so a click in a view nested in the bar would reach the bar's `onClick` and be
  // reported as a tap.
  return (
    <LayoutControl control={control}>
      <div className="vell-search">
        {bar}
        {view}
      </div>
    </LayoutControl>
  );
}

/**
 * The full-screen form of the view. Its overlay lies outside the page's element tree, so it
 * carries the theme along in a `ThemeScope`; with no theme in effect the plain element is
 * returned. No popover hook is involved, so nothing ties its position or width to the bar.
 */
function FullScreenView({
  theme,
  popoverRef,
  className,
  style,
  children,
}: {
  theme: VellTheme | undefined;
  popoverRef: RefObject<HTMLDivElement | null>;
  className: string;
  style: Style;
  children: ReactNode;
}): ReactElement {
  const view = (
    <div
      ref={popoverRef}
      className={className}
      style={style as CSSProperties}
      role="dialog"
      aria-modal="true"
    >
      {children}
    </div>
  );
  return theme === undefined ? view : <ThemeScope theme={theme}>{view}</ThemeScope>;
}

/**
 * The suggestions in a column as wide as the view. The collection is rebuilt only when the list
 * of suggestion controls changes, and each suggestion's view rebuilds on its own changes alone.
 */
function SearchSuggestions({
  state,
  listBoxProps,
  listBoxRef,
}: {
  state: ComboBoxState<Control>;
  listBoxProps: AriaListBoxOptions<Control>;
  listBoxRef: RefObject<HTMLUListElement | null>;
}): ReactElement | null {
  // An empty collection renders no list box, which leaves `listBoxRef` without an element; the
  // header above is still shown.
  if (state.collection.size === 0) return null;
  return (
    <div className="vell-search-view__suggestions">
      <SuggestionListBox
        state={state}
        listBoxProps={listBoxProps}
        listBoxRef={listBoxRef}
        optionClassName="vell-search-view__option"
        renderOption={(node) =>
          node.value === null ? null : <ControlWidget control={node.value} />
        }
      />
    </div>
  );
}

/** A keyboard choice of a suggestion: a tap on its first interactive element, or on it. */
function activate(option: HTMLElement | null): void {
  if (option === null) return;
  // The first match inside the option wins, in document order and not in the order of the
  // selectors. Without a match the click goes to the option's first child, and to the option
  // itself if it is empty.
  const target =
    option.querySelector<HTMLElement>("button, a[href], [role='button'], [tabindex]") ??
    (option.firstElementChild as HTMLElement | null) ??
    option;
  target.click();
}
