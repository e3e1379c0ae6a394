/**
 * "Window": the page's window control. A browser page can retitle its document, go full screen,
 * ask for focus and tell its size and position; it cannot move, resize, centre or close the window
 * it lives in (closing works only for a window a script opened). The operations it has are carried
 * out; every other one fails at once with a text that says why, rather than running into the call's
 * time-out.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";

/** What the window service reaches of the browser: a fake in tests. */
export interface WindowFacility {
  setTitle(title: string): void;
  focus(): void;
  isFullScreen(): boolean;
  setFullScreen(on: boolean): Promise<void>;
  size(): { width: number; height: number };
  position(): { x: number; y: number };
  /** Tries to close the window; false when the browser kept it open. */
  close(): boolean;
}

export const browserWindow: WindowFacility = {
  setTitle: (title) => {
    document.title = title;
  },
  focus: () => window.focus(),
  isFullScreen: () => document.fullscreenElement !== null,
  async setFullScreen(on) {
    if (on && document.fullscreenElement === null)
      await document.documentElement.requestFullscreen();
    else if (!on && document.fullscreenElement !== null) await document.exitFullscreen();
  },
  size: () => ({ width: window.outerWidth, height: window.outerHeight }),
  position: () => ({ x: window.screenX, y: window.screenY }),
  close() {
    window.close();
    return window.closed;
  },
};

const unavailable = (name: string) => () => {
  throw new Error(
    `Window.${name} is not available in a browser: a page cannot move, resize or centre its window`,
  );
};

export class WindowService extends MethodService {
  protected readonly log = {
    name: "WindowService",
    initWithProperties: false,
    updateLine: false,
    callPrefix: "Window",
  };
  protected readonly unknownMethodText = "Window method not available in a browser: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>>;

  constructor(control: Control, facility: WindowFacility = browserWindow) {
    super(control);
    this.methods = {
      wait_until_ready_to_show: () => null,
      set_title: (args) => {
        facility.setTitle(args.requiredString("title"));
        return null;
      },
      focus: () => {
        facility.focus();
        return null;
      },
      to_front: () => {
        facility.focus();
        return null;
      },
      is_full_screen: () => facility.isFullScreen(),
      set_full_screen: async (args) => {
        // Browsers go full screen only on a user's gesture; their refusal is the call's error.
        await facility.setFullScreen(args.requiredBool("value"));
        return null;
      },
      get_size: () => facility.size(),
      get_position: () => facility.position(),
      close: () => {
        if (!facility.close()) {
          throw new Error(
            "Window.close refused by the browser: a page can close only a window that a script opened",
          );
        }
        return null;
      },
      center: unavailable("center"),
      set_size: unavailable("set_size"),
      set_position: unavailable("set_position"),
      maximize: unavailable("maximize"),
      minimize: unavailable("minimize"),
      start_dragging: unavailable("start_dragging"),
      start_resizing: unavailable("start_resizing"),
    };
  }
}
