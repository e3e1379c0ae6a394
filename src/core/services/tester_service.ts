/**
 * "Tester": lets a Python test suite drive the real client. Finders answer with an id (and how
 * many elements they find now); actions take a finder id or a point on the page. The driver is
 * there only in a test run (the page's "test" flag); an app started for use answers every call
 * that needs it with an error, while a call without its finder id or offsets does nothing.
 */
import { captureElementToPng } from "../controls/page/page_capture";
import { userFonts } from "../controls/page/page_fonts";
import type { Control } from "../models/control";
import { getControlKey, parseControlKey } from "../utils/control_key";
import { debugText } from "../utils/debug_log";
import { parseDuration } from "../utils/durations";
import { type Offset, parseOffset } from "../utils/geometry";
import { type IconData, loadedIcon } from "../utils/icons";
import type { ServiceSession } from "../vell_service";
import { parseTooltip } from "../views/tooltip_layer";
import { type MethodHandler, MethodService } from "./method_service";
import type { ServiceArgs } from "./service_args";
import {
  centreOf,
  click,
  controlsFinder,
  delay,
  doubleClick,
  drag,
  enterText,
  type Finder,
  iconFinder,
  longPress,
  moveTo,
  nextFrame,
  type Point,
  pumpAndSettle,
  resetPointer,
  rightClick,
  textContainingFinder,
  textFinder,
  tooltipFinder,
} from "./test_driver";

export const NO_TEST_DRIVER =
  "The test driver is not available: this app was not started for a test run";

/** How long "pump_and_settle" waits for transitions to end. */
export const SETTLE_TIMEOUT_MS = 10_000;

export class TesterService extends MethodService {
  protected readonly log = {
    name: "Tester",
    initWithProperties: true,
    updateLine: false,
    callPrefix: "Tester",
  };
  protected readonly unknownMethodText = "Unknown Tester method: ";
  /** Finder id → finder, from the finder-creating calls. */
  readonly finders = new Map<number, Finder>();
  private _nextFinderId = 1;

  constructor(
    control: Control,
    private readonly _session: ServiceSession,
    private readonly _hasDriver: () => boolean = () => _session.page.getBool("test", false),
  ) {
    super(control);
  }

  private _requireDriver(): void {
    if (!this._hasDriver()) throw new Error(NO_TEST_DRIVER);
  }

  /** What finders search: the page's element, or the whole document before it exists. */
  private readonly _root = (): ParentNode => document.querySelector(".vell-page") ?? document.body;

  private _addFinder(finder: Finder): { id: number; count: number } {
    const id = this._nextFinderId++;
    this.finders.set(id, finder);
    return { id, count: finder().length };
  }

  /** The first element the finder finds now; null when the call names no finder. */
  private _found(args: ServiceArgs): Element | null {
    const id = args.value("finder_id");
    if (id === undefined) return null;
    this._requireDriver();
    if (typeof id !== "number" || !Number.isInteger(id)) {
      throw new TypeError(`Argument "finder_id" must be an int, got ${debugText(id)}`);
    }
    const finder = this.finders.get(id);
    if (finder === undefined) throw new Error(`Finder not found: ${id}`);
    const element = finder()[0];
    if (element === undefined) throw new Error(`Finder ${id} finds nothing on the page now`);
    element.scrollIntoView({ block: "nearest", inline: "nearest" });
    return element;
  }

  /** A point on the page from an offset relative to its top-left corner; null when absent. */
  private _point(args: ServiceArgs, name: string): Point | null {
    const raw = args.value(name);
    if (raw === undefined) return null;
    this._requireDriver();
    const offset = requireOffset(name, raw);
    const origin = (this._root() as Element).getBoundingClientRect?.() ?? { left: 0, top: 0 };
    return { x: origin.left + offset.x, y: origin.top + offset.y };
  }

  private _atFinder(act: (point: Point, element: Element) => unknown) {
    return async (args: ServiceArgs) => {
      const element = this._found(args);
      if (element === null) return null;
      // Input is handled as it is dispatched; "pump" waits for the frames it leads to.
      await act(centreOf(element), element);
      return null;
    };
  }

  private _atOffset(act: (point: Point) => unknown) {
    return async (args: ServiceArgs) => {
      const point = this._point(args, "offset");
      if (point === null) return null;
      await act(point);
      return null;
    };
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    pump: async (args) => {
      this._requireDriver();
      await delay(parseDuration(args.value("duration"), 0));
      await nextFrame();
      return null;
    },
    pump_and_settle: async (args) => {
      this._requireDriver();
      await pumpAndSettle(parseDuration(args.value("duration"), 100), SETTLE_TIMEOUT_MS);
      return null;
    },
    find_by_text: (args) => {
      const text = args.requiredString("text");
      this._requireDriver();
      return this._addFinder(textFinder(this._root, text));
    },
    find_by_text_containing: (args) => {
      const pattern = args.requiredString("pattern");
      this._requireDriver();
      return this._addFinder(textContainingFinder(this._root, pattern));
    },
    find_by_key: (args) => {
      const key = parseControlKey(args.required("key"));
      this._requireDriver();
      if (key === undefined) throw new Error("Key not found: null");
      if (key.kind === "scroll") {
        const control = this._session.globalKeys.get(key.toString()) as Control | undefined;
        if (control === undefined) throw new Error(`Key not found: ${key.toString()}`);
        return this._addFinder(controlsFinder(() => [control]));
      }
      return this._addFinder(
        controlsFinder(() =>
          this._controls((control) => getControlKey(control)?.equals(key) === true),
        ),
      );
    },
    find_by_tooltip: (args) => {
      const value = args.requiredString("value");
      this._requireDriver();
      // Controls with that tooltip, and elements that carry it themselves (an icon button's).
      const ofControls = controlsFinder(() =>
        this._controls((control) => tooltipMessage(control) === value),
      );
      const ofElements = tooltipFinder(this._root, value);
      return this._addFinder(() => [...new Set([...ofControls(), ...ofElements()])]);
    },
    find_by_icon: async (args) => {
      const code = args.required("icon");
      // The finder compares the drawn glyph, so it needs the icon's table to be in.
      const icon = typeof code === "number" ? await loadedIcon(this._icon(code)) : undefined;
      if (icon === undefined) throw new Error(`Icon not found: ${debugText(code)}`);
      this._requireDriver();
      return this._addFinder(iconFinder(this._root, icon));
    },
    take_screenshot: async (args) => {
      args.string("name");
      this._requireDriver();
      await nextFrame();
      const root = document.querySelector<HTMLElement>(".vell-page") ?? document.body;
      return await captureElementToPng(root, {
        pixelRatio: globalThis.devicePixelRatio || 1,
        fonts: userFonts,
      });
    },
    tap: this._atFinder((point, element) => click(point, element)),
    mouse_click: this._atFinder((point, element) => click(point, element)),
    mouse_double_click: this._atFinder((point, element) => doubleClick(point, element)),
    right_mouse_click: this._atFinder((point, element) => rightClick(point, element)),
    long_press: this._atFinder((point, element) => longPress(point, element)),
    mouse_hover: this._atFinder((point, element) => moveTo(point, element)),
    enter_text: async (args) => {
      const text = args.string("text") ?? "";
      const element = this._found(args);
      if (element === null) return null;
      enterText(element, text);
      return null;
    },
    tap_at: this._atOffset((point) => click(point)),
    mouse_click_at: this._atOffset((point) => click(point)),
    mouse_double_click_at: this._atOffset((point) => doubleClick(point)),
    right_mouse_click_at: this._atOffset((point) => rightClick(point)),
    drag: async (args) => {
      const element = this._found(args);
      const by = args.value("offset");
      if (element === null || by === undefined) return null;
      await drag(centreOf(element), requireOffset("offset", by), element);
      await nextFrame();
      return null;
    },
    drag_from: async (args) => {
      const start = this._point(args, "start");
      const by = args.value("offset");
      if (start === null || by === undefined) return null;
      await drag(start, requireOffset("offset", by));
      await nextFrame();
      return null;
    },
    teardown: () => {
      this.finders.clear();
      resetPointer();
      return null;
    },
  };

  private _controls(matches: (control: Control) => boolean): Control[] {
    const found: Control[] = [];
    for (const [, control] of this._session.controlsIndex.entries()) {
      try {
        if (matches(control)) found.push(control);
      } catch {
        // A control whose property does not parse has no such key or tooltip.
      }
    }
    return found;
  }

  private _icon(code: number): IconData | undefined {
    for (const extension of this._session.extensions) {
      const icon = extension.createIconData?.(code);
      if (icon !== undefined) return icon;
    }
    return undefined;
  }
}

function tooltipMessage(control: Control): string | undefined {
  return control.properties.has("tooltip")
    ? parseTooltip(control.get("tooltip"))?.message
    : undefined;
}

function requireOffset(name: string, raw: unknown): Offset {
  const offset = parseOffset(raw);
  if (offset === undefined) {
    throw new TypeError(
      `Argument "${name}" must be an offset ({"x", "y"} or [x, y]), got ${debugText(raw)}`,
    );
  }
  return offset;
}
