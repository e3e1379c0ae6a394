/**
 * The live part of a data chart: one library instance for the life of the view, given the option
 * built from the control on every build. The option is merged into what the instance shows (series
 * matched by id), so a patch of one point updates the chart in place and animates; the instance is
 * never disposed and re-created while the view lives. Touches go back to Python as "event".
 */
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { useTheme } from "../../core/controls/control_theme";
import { ControlWidget } from "../../core/controls/control_widget";
import type { Control, PlainMap } from "../../core/models/control";
import { defaultTheme, type VellTheme } from "../../core/utils/theme";
import { ErrorControl } from "../../core/views/error_control";
import { TouchEventGate, type TouchKind, TouchTracker } from "./chart_events";
import type { ChartBuild, ChartHit, ChartMark, ChartPixels, ChartState } from "./chart_kind";
import { CHART_BUILDERS } from "./chart_kinds";
import { type ECharts, echarts } from "./echarts_setup";

let outsideTheme: VellTheme | undefined;

/** The theme of a chart shown outside any page theme (built once: building one is not cheap). */
function fallbackTheme(): VellTheme {
  outsideTheme ??= defaultTheme();
  return outsideTheme;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Builds the chart's option; a failure is shown as the error box. */
function tryBuild(control: Control, build: () => ChartBuild): ChartBuild | Error {
  try {
    return build();
  } catch (error) {
    return error instanceof Error ? error : new Error(`${control.type}: ${String(error)}`);
  }
}

export default function ChartView({ control }: { control: Control }): ReactElement {
  const theme = useTheme() ?? fallbackTheme();
  const stateRef = useRef<ChartState>({ points: new Map() });
  const chartRef = useRef<ECharts | undefined>(undefined);
  const [pixels] = useState(() => livePixels(() => chartRef.current));
  const builder = CHART_BUILDERS[control.type];
  const context = { theme, state: stateRef.current, pixels };
  const result = builder
    ? tryBuild(control, () => builder(control, context))
    : new Error(`Unknown chart type: ${control.type}`);
  const build = result instanceof Error ? undefined : result;

  const hostRef = useRef<HTMLDivElement>(null);
  const buildRef = useRef<ChartBuild | undefined>(build);
  buildRef.current = build;
  // The size is state only for what is laid out around the canvas (a turned surface, badges):
  // a plain chart follows its box without rebuilding its option.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const sizeRef = useRef<Size>(size);
  const turns = (((build?.quarterTurns ?? 0) % 4) + 4) % 4;

  // The instance and its listeners live as long as the view.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const chart = echarts.init(host, undefined, { renderer: "canvas" });
    chartRef.current = chart;
    const detach = attachTouches(chart, control, pixels, () => buildRef.current);
    const outer = host.closest<HTMLElement>(".vell-chart") ?? host;
    const observer = new ResizeObserver(() => {
      const next = { width: outer.clientWidth, height: outer.clientHeight };
      const current = buildRef.current;
      sizeRef.current = next;
      if (current !== undefined && (current.quarterTurns % 4 !== 0 || current.badges)) {
        setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
      }
      if (
        !chart.isDisposed() &&
        (chart.getWidth() !== host.clientWidth || chart.getHeight() !== host.clientHeight)
      ) {
        chart.resize();
      }
    });
    observer.observe(outer);
    return () => {
      observer.disconnect();
      detach();
      chart.dispose();
      chartRef.current = undefined;
    };
  }, [control, pixels]);

  useLayoutEffect(() => {
    const chart = chartRef.current;
    const host = hostRef.current;
    if (chart === undefined || build === undefined || host === null) return;
    // A surface that was hidden under an error box, or turned, may have a new size by now.
    if (chart.getWidth() !== host.clientWidth || chart.getHeight() !== host.clientHeight) {
      chart.resize();
    }
    // Series matched by id are updated in place; series that are gone are removed.
    chart.setOption(build.option, { replaceMerge: ["series", "xAxis", "yAxis", "radar"] });
  });

  const laidOut = sizeRef.current.width > 0 ? sizeRef.current : size;
  const odd = turns % 2 === 1;
  const turned: CSSProperties | undefined =
    turns === 0
      ? undefined
      : {
          width: odd ? laidOut.height : laidOut.width,
          height: odd ? laidOut.width : laidOut.height,
          transform: `translate(-50%, -50%) rotate(${turns * 90}deg)`,
        };
  // The surface stays mounted under an error box, so the instance outlives a bad build.
  return (
    <>
      <div
        ref={hostRef}
        className={turned ? "vell-chart__turned" : "vell-chart__surface"}
        style={turned}
        hidden={result instanceof Error}
      />
      {build?.badges && laidOut.width > 0
        ? build.badges(laidOut.width, laidOut.height).map((badge) => (
            <div
              key={badge.control.id}
              className="vell-chart__badge"
              style={{ left: badge.x, top: badge.y }}
            >
              <ControlWidget control={badge.control} />
            </div>
          ))
        : null}
      {result instanceof Error ? (
        <div className="vell-chart__error">
          <ErrorControl message={`Error displaying ${control.type}`} details={result.message} />
        </div>
      ) : null}
    </>
  );
}

/** Conversions through whichever instance the view holds at the time of the call. */
function livePixels(current: () => ECharts | undefined): ChartPixels {
  const convert = (to: boolean, x: number, y: number): [number, number] | undefined => {
    const chart = current();
    if (chart === undefined || chart.isDisposed()) return undefined;
    try {
      const value = (to ? chart.convertToPixel : chart.convertFromPixel).call(
        chart,
        { gridIndex: 0 },
        [x, y],
      ) as number[] | undefined;
      return value && value.length >= 2 ? [value[0]!, value[1]!] : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    fromPixel: (x, y) => convert(false, x, y),
    toPixel: (x, y) => convert(true, x, y),
    get width() {
      return current()?.getWidth() ?? 0;
    },
    get height() {
      return current()?.getHeight() ?? 0;
    },
  };
}

interface PointerEvent {
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * Reports touches. The library's element events carry the element's series and data index; the
 * plain pointer events say what the pointer did. The element seen during one input is the one
 * under the pointer; nothing seen means nothing is touched.
 */
function attachTouches(
  chart: ECharts,
  control: Control,
  pixels: ChartPixels,
  currentBuild: () => ChartBuild | undefined,
): () => void {
  // The input being dispatched: the library raises the plain pointer event first and then the
  // element's own events ("mouseover" after the move that found the element).
  let current: { hit: ChartHit | undefined } | undefined;
  const remember = (params: { seriesIndex?: number; dataIndex?: number }) => {
    if (current && params.seriesIndex !== undefined && params.dataIndex !== undefined) {
      current.hit = { seriesIndex: params.seriesIndex, dataIndex: params.dataIndex };
    }
  };
  const elementEvents = ["mousemove", "mousedown", "mouseup", "mouseover"] as const;
  for (const name of elementEvents) chart.on(name, remember);

  let gate: TouchEventGate | undefined;
  let hit: ChartHit | undefined;
  const sink = (kind: TouchKind, x: number, y: number) => {
    const build = currentBuild();
    if (build === undefined || !build.touch || !control.hasEventHandler("event")) return;
    // One gate per view: a rebuild keeps the last payload sent.
    gate ??= new TouchEventGate(
      (payload) => control.triggerEvent("event", payload),
      build.sendEvery,
    );
    const payload: PlainMap = { type: kind, ...build.eventKeys(hit, x, y, pixels) };
    gate.offer(payload);
  };
  const tracker = new TouchTracker(sink, currentBuild()?.longPressMs);
  const zr = chart.getZr();
  // The touch is handled once the whole input has been dispatched.
  const later = (e: PointerEvent, handle: (x: number, y: number) => void) => {
    const x = e.offsetX;
    const y = e.offsetY;
    const input: { hit: ChartHit | undefined } = { hit: undefined };
    current = input;
    queueMicrotask(() => {
      if (current === input) current = undefined;
      hit = input.hit;
      tracker.setLongPressDuration(currentBuild()?.longPressMs ?? 500);
      handle(x, y);
    });
  };
  // The hover marks of the build (the line chart's touch indicators), redrawn at each move.
  const marks = new echarts.graphic.Group({ silent: true });
  zr.add(marks);
  const drawMarks = (x: number | undefined, y: number) => {
    marks.removeAll();
    const hover = currentBuild()?.hover;
    if (x === undefined || hover === undefined) return;
    for (const mark of hover(x, y, pixels)) marks.add(markShape(mark));
  };
  const onMove = (e: PointerEvent) =>
    later(e, (x, y) => {
      drawMarks(x, y);
      tracker.move(x, y);
    });
  const onDown = (e: PointerEvent) => later(e, (x, y) => tracker.press(x, y));
  const onUp = (e: PointerEvent) => later(e, (x, y) => tracker.release(x, y));
  const onOut = (e: PointerEvent) =>
    later(e, (x, y) => {
      hit = undefined;
      drawMarks(undefined, y);
      tracker.leave(x, y);
    });
  zr.on("mousemove", onMove);
  zr.on("mousedown", onDown);
  zr.on("mouseup", onUp);
  zr.on("globalout", onOut);
  return () => {
    tracker.dispose();
    for (const name of elementEvents) chart.off(name, remember);
    zr.off("mousemove", onMove);
    zr.off("mousedown", onDown);
    zr.off("mouseup", onUp);
    zr.off("globalout", onOut);
    zr.remove(marks);
  };
}

function markShape(mark: ChartMark) {
  const options = { shape: mark.shape, style: mark.style, silent: true, z: 100 };
  switch (mark.type) {
    case "line":
      return new echarts.graphic.Line(options);
    case "circle":
      return new echarts.graphic.Circle(options);
    case "rect":
      return new echarts.graphic.Rect(options);
    default:
      return new echarts.graphic.Polyline(options);
  }
}
