/**
 * What the Material and the iOS list tile share: when a tile reacts to taps, what a tap does
 * (toggle the inputs inside, open "url", send "click", in that order), long press, focus and
 * blur, and the `ListTileClicks` notifier that "toggle_inputs" puts above the tile's content.
 */
import {
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type RefCallback,
  useId,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { getUrl, openWebBrowser } from "../../utils/urls";
import { ListTileClickNotifier, ListTileClicks } from "./list_tile_clicks";
import {
  isNestedInteractive,
  type PressHandlers,
  pressHandlers,
  usePressState,
} from "./press_gestures";

export interface TileOptions {
  /** The tile sends "long_press", "focus" and "blur" (the Material tile does). */
  readonly pressAndFocusEvents: boolean;
}

export interface TileBinding {
  /** The tile reacts to taps: not disabled, and a click handler, "toggle_inputs" or "url". */
  readonly interactive: boolean;
  readonly disabled: boolean;
  readonly toggleInputs: boolean;
  /** Props for the tile's root element. */
  readonly rootProps: PressHandlers & {
    role?: string;
    tabIndex?: number;
    "aria-disabled"?: boolean;
    onFocus?: (event: FocusEvent<HTMLElement>) => void;
    onBlur?: (event: FocusEvent<HTMLElement>) => void;
  };
  /**
   * Set when the tile takes the focus as it is shown ("autofocus"), or names the inputs it
   * toggles after its title.
   */
  readonly ref: RefCallback<HTMLDivElement> | undefined;
  /** The ids of the title and subtitle slots of a tile that toggles its inputs. */
  readonly titleId: string | undefined;
  readonly subtitleId: string | undefined;
  /** Puts the tile's click notifier above the content when the tile toggles its inputs. */
  provide(content: ReactNode): ReactNode;
}

export function useTile(control: Control, options: TileOptions): TileBinding {
  const press = usePressState();
  const id = useId();
  const focused = useRef(false);

  const disabled = control.disabled;
  const toggleInputs = control.getBool("toggle_inputs", false);
  // Made the first time the tile toggles its inputs, and kept for the tile's life.
  const notifierRef = useRef<ListTileClickNotifier | null>(null);
  if (toggleInputs) notifierRef.current ??= new ListTileClickNotifier();
  const notifier = notifierRef.current;
  const url = getUrl(control);
  const clicks = control.hasEventHandler("click");
  const interactive = !disabled && (clicks || toggleInputs || url !== undefined);
  const longPresses =
    options.pressAndFocusEvents && !disabled && control.hasEventHandler("long_press");

  const tap = () => {
    if (toggleInputs) notifier?.click();
    if (url !== undefined) openWebBrowser(url);
    if (clicks) control.triggerEvent("click");
  };
  const rootProps: TileBinding["rootProps"] = pressHandlers(press, {
    onTap: interactive ? tap : undefined,
    onLongPress: longPresses ? () => control.triggerEvent("long_press") : undefined,
    ownsTap: isNestedInteractive,
  });
  if (interactive) {
    if (!toggleInputs) {
      rootProps.role = "button";
      rootProps.tabIndex = 0;
    } else {
      // A tile that toggles its inputs leaves the keyboard and assistive technology to them (a
      // button around a switch would hide the switch): for the pointer it is a larger target.
      delete rootProps.onKeyDown;
    }
  } else if (longPresses) {
    rootProps.tabIndex = -1;
  }
  if (disabled) rootProps["aria-disabled"] = true;
  if (options.pressAndFocusEvents) {
    const focusable = rootProps.tabIndex !== undefined;
    if (focusable && control.hasEventHandler("focus")) {
      rootProps.onFocus = (event) => {
        if (event.target === event.currentTarget) control.triggerEvent("focus");
      };
    }
    if (focusable && control.hasEventHandler("blur")) {
      rootProps.onBlur = (event) => {
        if (event.target === event.currentTarget) control.triggerEvent("blur");
      };
    }
  }

  const autofocus = options.pressAndFocusEvents && control.getBool("autofocus", false);

  return {
    interactive,
    disabled,
    toggleInputs,
    rootProps,
    ref: toggleInputs
      ? (element) => {
          if (element === null) return;
          const name = () => nameInputs(element, `${id}-title`, `${id}-subtitle`);
          name();
          if (autofocus && !focused.current) {
            focused.current = true;
            element.focus();
          }
          // An input can arrive after the tile (its view's code loads the first time one shows).
          const observer = new MutationObserver(name);
          observer.observe(element, { childList: true, subtree: true });
          return () => observer.disconnect();
        }
      : autofocus
        ? focusWhenShown
        : undefined,
    titleId: toggleInputs ? `${id}-title` : undefined,
    subtitleId: toggleInputs ? `${id}-subtitle` : undefined,
    provide: (content) =>
      toggleInputs && notifier !== null ? (
        <ListTileClicks.Provider value={notifier}>{content}</ListTileClicks.Provider>
      ) : (
        content
      ),
  };
}

function focusWhenShown(element: HTMLDivElement | null): void {
  element?.focus();
}

/**
 * Gives the inputs a tile toggles the tile's title as their name (and its subtitle as their
 * description) when they have none of their own, as a switch beside its row's text is read.
 */
function nameInputs(tile: HTMLElement, titleId: string, subtitleId: string): void {
  const title = tile.ownerDocument.getElementById(titleId);
  if (title === null) return;
  const subtitle = tile.ownerDocument.getElementById(subtitleId);
  for (const input of tile.querySelectorAll("input")) {
    if (input.hasAttribute("aria-label") || input.hasAttribute("aria-labelledby")) continue;
    const labels = input.labels === null ? [] : [...input.labels];
    if (labels.some((label) => (label.textContent ?? "").trim() !== "")) continue;
    input.setAttribute("aria-labelledby", titleId);
    if (subtitle !== null && !input.hasAttribute("aria-describedby")) {
      input.setAttribute("aria-describedby", subtitleId);
    }
  }
}

/** A slot of a tile: its element, or nothing when the slot is empty. */
export function slot(
  className: string,
  content: ReactElement | null,
  style?: CSSProperties,
  id?: string,
): ReactElement | null {
  return content === null ? null : (
    <div className={className} style={style} id={id}>
      {content}
    </div>
  );
}
