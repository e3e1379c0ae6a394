/**
 * The charts add-on against the charting library driven directly: a line chart of 100,000 points
 * to its first paint, 500 one-point appends to a 10,000-point line each to painted, and 800×600
 * PNG frames through the plot canvas's data channel to painted and acknowledged. The library
 * paints inside `setOption`, so a synchronous commit has painted the chart when it returns.
 */
import { useLayoutEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { ChartControl } from "../../src/addons/charts/chart_control";
import { type ECharts, echarts } from "../../src/addons/charts/echarts_setup";
import { MatplotlibChartCanvasControl } from "../../src/addons/charts/plot_canvas";
import { rebuildChangedViews } from "../../src/core/controls/control_widget";
import type { Control, PlainMap } from "../../src/core/models/control";
import { controlTree, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const VIEWS = { LineChart: ChartControl, MatplotlibChartCanvas: MatplotlibChartCanvasControl };
const SERIES_ID = 20;

/**
 * Both sides take their data from this one formula, so they draw the same line. x is the index and
 * y swings between 10 and 90: at x = 0 the sine is 0 and y is 50.
 */
function points(count: number): { x: number; y: number }[] {
  return Array.from({ length: count }, (_, x) => ({ x, y: Math.sin(x / 50) * 40 + 50 }));
}

/**
 * Control ids must not collide: the chart is 10, the series 20, and the points count up from 1000.
 * With 10,000 points they end at 10,999, which is why the append bench can number its new points
 * from 100,000.
 */
function lineTree(count: number): PlainMap {
  return {
    _c: "LineChart",
    _i: 10,
    data_series: [
      {
        _c: "LineChartData",
        _i: SERIES_ID,
        color: "#1565c0",
        points: points(count).map((p, i) => ({ _c: "LineChartDataPoint", _i: 1000 + i, ...p })),
      },
    ],
  };
}

/** The same line as the library's option: the work left when our code is taken out. */
function baselineOption(data: number[][]) {
  // The series id matters beyond the first paint: the append bench names "line" again to update
  // this series. Sampling is chosen from the length at that first call, so the 10,000-point line
  // starts with "lttb", while one of 5,000 points or fewer would get none.
  return {
    animation: false,
    grid: { left: 6, right: 6, top: 6, bottom: 6 },
    xAxis: { type: "value", min: "dataMin", max: "dataMax", axisLabel: { show: false } },
    yAxis: { type: "value", axisLabel: { show: false } },
    series: [
      {
        id: "line",
        type: "line",
        data,
        showSymbol: false,
        lineStyle: { color: "#1565c0", width: 2 },
        sampling: data.length > 5000 ? "lttb" : undefined,
      },
    ],
  };
}

/** A hand-written component around the library. */
function DirectChart({ data, chartRef }: { data: number[][]; chartRef?: { current?: ECharts } }) {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs within the synchronous commit, so the chart exists when `flushSync`
  // returns; a passive effect would not give that by itself. The effect depends on the identity of
  // `data`: a new array would dispose the chart and build another, while pushing to the same array
  // leaves it alone.
  useLayoutEffect(() => {
    const chart = echarts.init(host.current!);
    chart.setOption(baselineOption(data));
    if (chartRef) chartRef.current = chart;
    return () => chart.dispose();
  }, [data, chartRef]);
  return <div ref={host} style={{ width: "100%", height: 300 }} />;
}

/** Loads the chart view's chunk once, so no side pays for fetching it. */
async function warmUp(): Promise<void> {
  // Three points are enough here, as the mount serves to get the chunk loaded and not to time
  // anything.
  const { session, root } = sessionWith(lineTree(3), VIEWS);
  const point = mountPoint(300);
  flushSync(() => point.root.render(controlTree(session, root)));
  // Polls every 10 ms for up to 500 turns, so about five seconds at the least before it gives up.
  // It does not throw then; a chart that still fails to appear is caught by the canvas check in
  // the line bench's `run`.
  for (let i = 0; i < 500 && point.element.querySelector("canvas") === null; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  point.root.unmount();
  point.element.remove();
}

const line100k: BrowserBench = {
  name: "chart.line_100k_points",
  unit: "ms",
  baselineLabel: "the library's setOption with the same data in a hand-written component",
  target: 1.3,
  opsPerRound: 2,
  rounds: 5,
  async setup() {
    await warmUp();
    // The session and the plain array are built once, here, so the timed part covers rendering and
    // not the making of 100,000 point controls.
    const { session, root } = sessionWith(lineTree(100_000), VIEWS);
    const data = points(100_000).map((p) => [p.x, p.y]);
    // Each side keeps its own current mount point in this closure. `element` is a function so that
    // each run renders a newly created element.
    const side = (element: () => React.ReactElement) => {
      let point = mountPoint(300);
      return {
        run() {
          flushSync(() => point.root.render(element()));
          // Guards the measurement: a run that committed without a canvas, such as one still
          // waiting for the view's chunk, must fail and not count as a fast one.
          if (point.element.querySelector("canvas") === null) throw new Error("no chart painted");
        },
        // React refuses to render into an unmounted root, so the next run needs a new mount point
        // and not just an emptied one.
        reset() {
          point.root.unmount();
          point.element.remove();
          point = mountPoint(300);
        },
      };
    };
    return {
      subject: side(() => controlTree(session, root)),
      baseline: side(() => <DirectChart data={data} />),
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

const APPENDS = 500;

const appendPoint: BrowserBench = {
  name: "chart.append_point",
  unit: "us",
  baselineLabel: "the same appends through the library's setOption directly",
  target: 1.5,
  opsPerRound: APPENDS,
  rounds: 5,
  async setup() {
    await warmUp();
    const { session, root } = sessionWith(lineTree(10_000), VIEWS);
    const subjectPoint = mountPoint(300);
    flushSync(() => subjectPoint.root.render(controlTree(session, root)));
    const series = session.controlsIndex.get(SERIES_ID) as Control;
    // The initial line ends at x = 9,999, so the first append continues it at 10,000. Neither side
    // has a reset, so the line keeps growing: after 500 appends it holds 10,500 points.
    let nextX = 10_000;
    let nextId = 100_000;

    const data = points(10_000).map((p) => [p.x, p.y]);
    const chartRef: { current?: ECharts } = {};
    const baselinePoint = mountPoint(300);
    flushSync(() => baselinePoint.root.render(<DirectChart data={data} chartRef={chartRef} />));
    let baselineX = 10_000;
    return {
      subject: {
        run() {
          // Read anew on each run, because the previous patch made the list longer and the new
          // point has to go in at its end. The patch first gives "points" the number 1, then
          // addresses the list by that number.
          const length = (series.properties.get("points") as unknown[]).length;
          const x = nextX++;
          const patch = [
            [0, { points: [1] }],
            [
              1,
              1,
              length,
              { _c: "LineChartDataPoint", _i: nextId++, x, y: Math.sin(x / 50) * 40 + 50 },
            ],
          ];
          series.applyPatch(patch, session);
          // What the next frame does before it paints: rebuild the changed views, at once.
          rebuildChangedViews();
        },
      },
      baseline: {
        run() {
          const x = baselineX++;
          // This is the array the component was given, changed in place. React is not involved, so
          // the chart made at setup stays.
          data.push([x, Math.sin(x / 50) * 40 + 50]);
          // `setOption` merges by series id: the data is replaced, while the colour, width and
          // sampling given at setup stay in force.
          chartRef.current!.setOption({ series: [{ id: "line", data }] });
        },
      },
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

const FRAME_WIDTH = 800;
const FRAME_HEIGHT = 600;

/** A few different 800×600 PNGs, as a plot would send them. */
async function plotPngs(count: number): Promise<Uint8Array[]> {
  const pngs: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const canvas = new OffscreenCanvas(FRAME_WIDTH, FRAME_HEIGHT);
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
    context.strokeStyle = "#1565c0";
    context.lineWidth = 3;
    context.beginPath();
    for (let x = 0; x < FRAME_WIDTH; x++) {
      // i shifts the wave by one radian per image, so the PNGs differ. The curve stays within 200
      // pixels of the middle, from y = 100 to y = 500, and is never cut off.
      const y = FRAME_HEIGHT / 2 - Math.sin(x / 60 + i) * 200;
      if (x === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.stroke();
    const blob = await canvas.convertToBlob({ type: "image/png" });
    pngs.push(new Uint8Array(await blob.arrayBuffer()));
  }
  return pngs;
}

/**
 * Resolves inside an animation frame callback, which the browser runs before painting that frame.
 * Code after the await therefore still runs ahead of that paint.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const plotFrame: BrowserBench = {
  name: "plot.frame",
  unit: "ms",
  baselineLabel: "decoding and drawing the same PNGs on a canvas directly",
  target: 1.3,
  opsPerRound: 10,
  rounds: 5,
  async setup() {
    const pngs = await plotPngs(4);
    const { session, root } = sessionWith({ _c: "MatplotlibChartCanvas", _i: 10 }, VIEWS);
    // The session never connects: its packets to Python are watched for the acknowledgement.
    let acknowledged: (() => void) | undefined;
    // Replaces sending altogether: packets go nowhere, and one of exactly six bytes that starts
    // with 1 and ends with 0xff releases the waiting run.
    session.sendRawPacket = (bytes: Uint8Array) => {
      if (bytes.length === 6 && bytes[0] === 1 && bytes[5] === 0xff) acknowledged?.();
    };
    const point = mountPoint(FRAME_HEIGHT);
    point.element.style.width = `${FRAME_WIDTH}px`;
    flushSync(() => point.root.render(controlTree(session, root)));
    await nextFrame();
    // Takes the channel registered last, so the view must be mounted by now; that is why the
    // render and a frame come first.
    const channel = [...session.dataChannels.values()].at(-1)!;
    // Both sides advance this one counter. With four PNGs, frame 5 uses index 1, and two
    // successive frames are never the same image.
    let frame = 0;

    const canvas = document.createElement("canvas");
    // The backing store is in device pixels: at a ratio of 2 it is 1600×1200, and the 800×600
    // image is scaled up when drawn.
    canvas.width = FRAME_WIDTH * devicePixelRatio;
    canvas.height = FRAME_HEIGHT * devicePixelRatio;
    document.getElementById("bench-root")!.appendChild(canvas);
    const context = canvas.getContext("2d")!;
    let previous: ImageBitmap | undefined;
    return {
      subject: {
        async run() {
          const png = pngs[frame++ % pngs.length]!;
          // The channel's message is a leading byte of 1 followed by the PNG, hence the extra byte
          // and the copy at offset 1.
          const message = new Uint8Array(png.length + 1);
          message[0] = 1;
          message.set(png, 1);
          // The resolver has to be in place before `deliver`, or an acknowledgement sent during
          // that call would be missed and the run would wait forever.
          const done = new Promise<void>((resolve) => {
            acknowledged = resolve;
          });
          channel.deliver(message);
          await done;
          await nextFrame();
        },
      },
      baseline: {
        async run() {
          const png = pngs[frame++ % pngs.length]!;
          const image = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
          await nextFrame();
          context.drawImage(image, 0, 0, canvas.width, canvas.height);
          // An ImageBitmap holds its pixels until closed, so the one before is released once its
          // successor is drawn. On the first run there is none.
          previous?.close();
          previous = image;
        },
      },
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const chartsBenches: BrowserBench[] = [line100k, appendPoint, plotFrame];
