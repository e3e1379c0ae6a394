/**
 * "Screenshot": its content, drawn into PNG bytes when Python asks, through the page's own
 * capture of a part of the page.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { isPlainMap, kindOf, ownValue } from "../../models/control";
import { debugLog, debugText } from "../../utils/debug_log";
import { parseDuration } from "../../utils/durations";
import type { ControlViewProps } from "../../vell_extension";
import { BaseControl } from "../layout_control";
import { captureElementToPng } from "../page/page_capture";
import { userFonts } from "../page/page_fonts";
import { buildWidget } from "../widget_from_control";

/**
 * Milliseconds, used for a capture whose arguments name no delay.
 */
const DEFAULT_DELAY_MS = 20;

/** "pixel_ratio" of a capture: a number, or the screen's ratio when none is given. */
function pixelRatioOf(args: unknown): number {
  const value = isPlainMap(args) ? ownValue(args, "pixel_ratio") : undefined;
  if (value === undefined || value === null) return window.devicePixelRatio || 1;
  // Numeric strings such as "2" are rejected, not converted. The caller runs this before its
  // delay, so a bad ratio fails without waiting.
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw new TypeError(
      `"pixel_ratio" must be a positive number, got ${kindOf(value)}: ${debugText(value)}`,
    );
  }
  return value;
}

export function ScreenshotControl({ control }: ControlViewProps): ReactElement {
  debugLog(`Screenshot build: ${control.id}`);
  const boundary = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Being async, it turns each throw into a rejected promise for the caller. A capture that
    // finds nothing to draw resolves to null instead.
    const listener = async (name: string, args: unknown) => {
      debugLog(`Screenshot.${name}(${debugText(args)})`);
      if (name !== "capture") throw new Error(`Unknown Screenshot method: ${name}`);
      const pixelRatio = pixelRatioOf(args);
      const delay = parseDuration(
        isPlainMap(args) ? ownValue(args, "delay") : undefined,
        DEFAULT_DELAY_MS,
      );
      // A negative delay is clamped to 0, and even 0 yields to a timer, so the capture never runs
      // in the same turn as the call.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, delay)));
      // Read after the wait because the control may unmount during it; the element is then gone or
      // detached and the result is null.
      const element = boundary.current;
      if (element === null || !element.isConnected) return null;
      const rect = element.getBoundingClientRect();
      // Both sides must be zero to give up here; an element with one zero side still goes to the
      // capture.
      if (rect.width === 0 && rect.height === 0) return null;
      return captureElementToPng(element, { pixelRatio, fonts: userFonts });
    };
    control.addInvokeMethodListener(listener);
    // Removal needs the same function object that was added, hence the named `listener`.
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  return (
    <BaseControl control={control}>
      <div
        ref={boundary}
        className="vell-screenshot"
        style={{ display: "flow-root", width: "fit-content" }}
      >
        {buildWidget(control, "content")}
      </div>
    </BaseControl>
  );
}
