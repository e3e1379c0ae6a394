/**
 * The progress indicators: the Material 3 linear bar and circular ring (determinate with a value
 * from 0 to 1, indeterminate without one) and the iOS activity indicator. Each is a native
 * element with `role="progressbar"`, its range 0 to 100 and, when determinate, its value, so
 * assistive technology reads it as any progress bar; the motion is CSS.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getStrokeCap } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { borderRadiusToCss, getBorderRadius } from "../../utils/radius";
import { cssPx, round4 } from "../../utils/style_values";
import type { ControlViewProps } from "../../vell_extension";
import { cx } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import "./progress_indicators.css";

type Style = Record<string, string | number>;

/** A value in 0…1, or undefined (indeterminate) when absent or not a number. */
export function progressValue(control: Control, name: string): number | undefined {
  const value = control.get(name);
  const number = typeof value === "number" ? value : undefined;
  if (number === undefined || Number.isNaN(number)) return undefined;
  return Math.min(1, Math.max(0, number));
}

/** The ARIA attributes of a progress indicator. */
function progressAria(
  control: Control,
  value: number | undefined,
  label = "Progress",
): Record<string, unknown> {
  const aria: Record<string, unknown> = {
    role: "progressbar",
    "aria-valuemin": 0,
    "aria-valuemax": 100,
    "aria-label": control.getString("semantics_label") ?? label,
  };
  if (value !== undefined) aria["aria-valuenow"] = round4(value * 100);
  const announced = control.get("semantics_value");
  if (typeof announced === "number") aria["aria-valuetext"] = String(announced);
  else if (value === undefined) aria["aria-busy"] = true;
  return aria;
}

function setColor(style: Style, control: Control, name: string, property: string): void {
  const color = getColor(control, name);
  if (color !== undefined) style[property] = color;
}

export function ProgressBarControl({ control }: ControlViewProps): ReactElement {
  const value = progressValue(control, "value");
  const legacy = control.getBool("year_2023", false);
  const style: Style = {};
  setColor(style, control, "color", "--vell-progress-color");
  setColor(style, control, "bgcolor", "--vell-progress-track");
  setColor(style, control, "stop_indicator_color", "--vell-progress-stop-color");
  const height = control.getNumber("bar_height");
  if (height !== undefined) style.minHeight = cssPx(Math.max(0, height));
  const radius = getBorderRadius(control, "border_radius");
  if (radius !== undefined) {
    const css = borderRadiusToCss(radius);
    if (css.borderRadius !== undefined) style["--vell-progress-radius"] = css.borderRadius;
  }
  const stopRadius = control.getNumber("stop_indicator_radius");
  if (stopRadius !== undefined)
    style["--vell-progress-stop-size"] = cssPx(Math.max(0, stopRadius) * 2);
  const gap = control.getNumber("track_gap");
  if (gap !== undefined) style["--vell-progress-gap"] = cssPx(Math.max(0, gap));
  if (value !== undefined) style["--vell-progress-value"] = String(round4(value));
  return (
    <LayoutControl control={control}>
      <div
        className={cx(
          "vell-progress-bar",
          value === undefined && "vell-progress-bar--indeterminate",
          legacy && "vell-progress-bar--2023",
        )}
        style={style as CSSProperties}
        {...progressAria(control, value)}
      >
        <span className="vell-progress-bar__indicator" />
        {value === undefined ? <span className="vell-progress-bar__indicator2" /> : null}
        <span className="vell-progress-bar__track" />
        {value !== undefined && !legacy ? <span className="vell-progress-bar__stop" /> : null}
      </div>
    </LayoutControl>
  );
}

/** The ring's size when its constraints leave it free: Material's 36 px plus its 4 px stroke. */
const RING_SIZE = 40;
/** Dash lengths are in hundredths of the circle (`pathLength`), whatever its size. */
const PATH = 100;

export function ProgressRingControl({ control }: ControlViewProps): ReactElement {
  const value = progressValue(control, "value");
  const legacy = control.getBool("year_2023", false);
  const strokeWidth = Math.max(0, control.getNumber("stroke_width", 4));
  // -1 inside the box, 0 centred on its edge, 1 outside it.
  const align = Math.min(1, Math.max(-1, control.getNumber("stroke_align", 0)));
  const cap = getStrokeCap(control) ?? (legacy ? "butt" : "round");
  const style: Style = {};
  setColor(style, control, "color", "--vell-progress-color");
  setColor(style, control, "bgcolor", "--vell-progress-track");
  const constraints = getBoxConstraints(control, "size_constraints");
  if (constraints !== undefined) Object.assign(style, boxConstraintsToCss(constraints));
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);

  // The gap between the arc and the track is in px; the dashes are in fractions of the circle,
  // so the gap is converted at the ring's nominal size.
  const nominal =
    constraints !== undefined && constraints.minWidth > 0 ? constraints.minWidth : RING_SIZE;
  const circumference = Math.PI * Math.max(1, nominal + align * strokeWidth);
  const gapPx = value === undefined || legacy ? 0 : Math.max(0, control.getNumber("track_gap", 4));
  // Round caps reach half a stroke beyond each end of a dash: the gap leaves room for them.
  const capPx = cap === "butt" ? 0 : strokeWidth;
  const gap = ((gapPx + capPx) / circumference) * PATH;
  const arc = value === undefined ? 0 : value * PATH;
  const trackStart = arc > 0 ? arc + gap : 0;
  const trackLength = Math.max(0, PATH - trackStart - (arc > 0 ? gap : 0));
  const showTrack = value !== undefined && (!legacy || control.get("bgcolor") !== undefined);
  // One circle from 12 o'clock clockwise, in a box of the nominal size.
  const centre = nominal / 2;
  const r = Math.max(0.5, centre + (align * strokeWidth) / 2);
  const circle = `M ${round4(centre)} ${round4(centre - r)} a ${round4(r)} ${round4(r)} 0 1 1 0 ${round4(2 * r)} a ${round4(r)} ${round4(r)} 0 1 1 0 ${round4(-2 * r)}`;
  return (
    <LayoutControl control={control}>
      <div
        className={cx(
          "vell-circular-progress",
          value === undefined && "vell-circular-progress--indeterminate",
        )}
        style={style as CSSProperties}
        {...progressAria(control, value)}
      >
        <svg
          className="vell-circular-progress__svg"
          viewBox={`0 0 ${round4(nominal)} ${round4(nominal)}`}
          aria-hidden="true"
        >
          {showTrack ? (
            <path
              className="vell-circular-progress__track"
              d={circle}
              pathLength={PATH}
              strokeWidth={strokeWidth}
              strokeLinecap={legacy || arc === 0 ? "butt" : cap}
              strokeDasharray={legacy || arc === 0 ? undefined : `${round4(trackLength)} ${PATH}`}
              strokeDashoffset={legacy || arc === 0 ? undefined : round4(-trackStart)}
            />
          ) : null}
          <path
            className="vell-circular-progress__indicator"
            d={circle}
            pathLength={PATH}
            strokeWidth={strokeWidth}
            strokeLinecap={cap}
            strokeDasharray={value === undefined ? undefined : `${round4(arc)} ${PATH}`}
          />
        </svg>
      </div>
    </LayoutControl>
  );
}

const TICKS = 8;

export function CupertinoActivityIndicatorControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoActivityIndicatorControl build: ${control.id}`);
  const radius = Math.max(0, control.getNumber("radius", 10));
  const progress = progressValue(control, "progress");
  // Partial progress is a still picture of how far it got, whatever "animating" says.
  const animating = progress === undefined && control.getBool("animating", true);
  const shown = progress === undefined ? TICKS : Math.round(progress * TICKS);
  const style: Style = { width: cssPx(radius * 2), height: cssPx(radius * 2) };
  setColor(style, control, "color", "--vell-activity-color");
  const ticks: ReactElement[] = [];
  for (let i = 0; i < shown; i++) {
    ticks.push(
      <rect
        key={i}
        className="vell-activity-indicator__tick"
        x={-1.5}
        y={-10}
        width={3}
        height={5}
        rx={1.5}
        transform={`rotate(${(360 / TICKS) * i})`}
        style={
          animating
            ? ({ animationDelay: `${round4((i - TICKS) / TICKS)}s` } as CSSProperties)
            : progress === undefined
              ? { opacity: round4(0.3 + (0.7 * i) / (TICKS - 1)) }
              : undefined
        }
      />,
    );
  }
  return (
    <LayoutControl control={control}>
      <div
        className={cx("vell-activity-indicator", animating && "vell-activity-indicator--animating")}
        style={style as CSSProperties}
        {...progressAria(control, progress, "Loading")}
      >
        <svg viewBox="-10 -10 20 20" width="100%" height="100%" aria-hidden="true">
          {ticks}
        </svg>
      </div>
    </LayoutControl>
  );
}
