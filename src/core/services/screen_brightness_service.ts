/**
 * "ScreenBrightness": a page cannot change the device's brightness, so the client keeps the two
 * values itself: the "system" brightness (full until the program sets it) and the application's own,
 * which overrides it while set. The page is dimmed to the brightness in effect by a shade over it,
 * so what the program sets is what the user sees; reads answer what was set.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";
import type { ServiceArgs } from "./service_args";
import { StatusListener, type StatusStream } from "./status_listener";

type Listener = (brightness: number) => void;

/** The brightness state of the page, shared by every service of it. */
export class PageBrightness {
  private _system = 1;
  private _application: number | undefined;
  animate = true;
  autoReset = true;
  private readonly _systemListeners = new Set<Listener>();
  private readonly _applicationListeners = new Set<Listener>();
  private _shade: HTMLElement | undefined;
  private _watchingVisibility = false;

  constructor(private readonly _document: Document | undefined = globalThis.document) {}

  get system(): number {
    return this._system;
  }

  get application(): number {
    return this._application ?? this._system;
  }

  setSystem(value: number): void {
    this._system = clamp(value);
    this._paint();
    for (const listener of this._systemListeners) listener(this._system);
  }

  setApplication(value: number): void {
    this._application = clamp(value);
    this._watchVisibility();
    this._paint();
    for (const listener of this._applicationListeners) listener(this._application);
  }

  resetApplication(): void {
    this._application = undefined;
    this._paint();
    for (const listener of this._applicationListeners) listener(this.application);
  }

  onSystemChange(listener: Listener): () => void {
    this._systemListeners.add(listener);
    return () => this._systemListeners.delete(listener);
  }

  onApplicationChange(listener: Listener): () => void {
    this._applicationListeners.add(listener);
    return () => this._applicationListeners.delete(listener);
  }

  /** The shade over the page: as dark as the brightness is low, never in the way of the pointer. */
  private _paint(): void {
    const doc = this._document;
    if (doc?.body === undefined || doc.body === null) return;
    const dim = 1 - this.application;
    if (dim <= 0 && this._shade === undefined) return;
    if (this._shade === undefined) {
      const shade = doc.createElement("div");
      shade.className = "vell-brightness-shade";
      shade.setAttribute("aria-hidden", "true");
      Object.assign(shade.style, {
        position: "fixed",
        inset: "0",
        background: "#000",
        pointerEvents: "none",
        zIndex: "2147483647",
      });
      doc.body.appendChild(shade);
      this._shade = shade;
    }
    this._shade.style.transition = this.animate ? "opacity 300ms ease" : "none";
    // Fully dark would hide the page for good: the least brightness still shows it faintly.
    this._shade.style.opacity = String(Math.min(0.9, dim));
  }

  private _watchVisibility(): void {
    const doc = this._document;
    if (this._watchingVisibility || doc === undefined) return;
    this._watchingVisibility = true;
    doc.addEventListener("visibilitychange", () => {
      if (doc.visibilityState === "hidden" && this.autoReset && this._application !== undefined) {
        this.resetApplication();
      }
    });
  }
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

let pageBrightness: PageBrightness | undefined;

/** The page's one brightness state. */
export function sharedPageBrightness(): PageBrightness {
  pageBrightness ??= new PageBrightness();
  return pageBrightness;
}

/** A setter's "value": a missing or unusable one is refused as the platform refuses it. */
function requiredValue<T>(args: ServiceArgs, read: (args: ServiceArgs) => T | undefined): T {
  const value = args.has("value") ? read(args) : undefined;
  if (value === undefined || value === null)
    throw new Error("Invalid argument (value): Must not be null");
  return value;
}

export class ScreenBrightnessService extends MethodService {
  protected readonly log = {
    name: "ScreenBrightnessService",
    initWithProperties: false,
    updateLine: false,
  };
  protected readonly unknownMethodText = "Unknown ScreenBrightness method: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    get_system_screen_brightness: () => this._brightness.system,
    can_change_system_screen_brightness: () => false,
    set_system_screen_brightness: (args) => {
      this._brightness.setSystem(requiredValue(args, (a) => a.number("value")));
      return null;
    },
    get_application_screen_brightness: () => this._brightness.application,
    set_application_screen_brightness: (args) => {
      this._brightness.setApplication(requiredValue(args, (a) => a.number("value")));
      return null;
    },
    reset_application_screen_brightness: () => {
      this._brightness.resetApplication();
      return null;
    },
    is_animate: () => this._brightness.animate,
    set_animate: (args) => {
      this._brightness.animate = requiredValue(args, (a) => a.requiredBool("value"));
      return null;
    },
    is_auto_reset: () => this._brightness.autoReset,
    set_auto_reset: (args) => {
      this._brightness.autoReset = requiredValue(args, (a) => a.requiredBool("value"));
      return null;
    },
  };
  private readonly _listeners: readonly StatusListener<number>[];

  constructor(
    control: Control,
    private readonly _brightness: PageBrightness = sharedPageBrightness(),
  ) {
    super(control);
    const stream =
      (watch: (listener: Listener) => () => void): StatusStream<number> =>
      (onValue) => ({ cancel: watch(onValue) });
    this._listeners = [
      new StatusListener(
        control,
        "system_screen_brightness_change",
        stream((l) => _brightness.onSystemChange(l)),
        (brightness) => ({ brightness }),
        "ScreenBrightnessService: error listening for system changes",
      ),
      new StatusListener(
        control,
        "application_screen_brightness_change",
        stream((l) => _brightness.onApplicationChange(l)),
        (brightness) => ({ brightness }),
        "ScreenBrightnessService: error listening for application changes",
      ),
    ];
  }

  override init(): void {
    super.init();
    for (const listener of this._listeners) listener.sync();
  }

  override update(): void {
    super.update();
    for (const listener of this._listeners) listener.sync();
  }

  override dispose(): void {
    super.dispose();
    for (const listener of this._listeners) listener.cancel();
  }
}
