/**
 * The sizes of an iOS-styled button ("size": small, medium, large; default large) and what each
 * size means on screen, from the iOS button measurements.
 */

import type { Control } from "../models/control";
import {
  CUPERTINO_BUTTON_SIZES,
  type CupertinoButtonSize,
  getCupertinoButtonSize,
  parseCupertinoButtonSize,
} from "./control_enums";
import type { Padding } from "./paddings";

export {
  CUPERTINO_BUTTON_SIZES,
  type CupertinoButtonSize,
  getCupertinoButtonSize,
  parseCupertinoButtonSize,
};

export interface CupertinoButtonMetrics {
  /** The least width and height of the button, in logical pixels. */
  readonly minSize: number;
  readonly padding: Padding;
  /** Corner radius of the filled and tinted styles. */
  readonly borderRadius: number;
  /** Font size of the label. */
  readonly fontSize: number;
}

const symmetric = (horizontal: number, vertical: number): Padding =>
  Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });

/**
 * Small and medium buttons are capsules sized for toolbars and inline use; large is the
 * standard 44-point tap target with gently rounded corners.
 */
export const CUPERTINO_BUTTON_METRICS: Readonly<
  Record<CupertinoButtonSize, CupertinoButtonMetrics>
> = Object.freeze({
  small: Object.freeze({ minSize: 28, padding: symmetric(10, 4), borderRadius: 40, fontSize: 15 }),
  medium: Object.freeze({
    minSize: 32,
    padding: symmetric(12, 8),
    borderRadius: 40,
    fontSize: 15,
  }),
  large: Object.freeze({
    minSize: 44,
    padding: symmetric(20, 14),
    borderRadius: 12,
    fontSize: 17,
  }),
});

/** The metrics of the control's "size". */
export function getCupertinoButtonMetrics(control: Control): CupertinoButtonMetrics {
  return CUPERTINO_BUTTON_METRICS[getCupertinoButtonSize(control)];
}
