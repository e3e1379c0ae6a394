/**
 * The plot canvas end to end on the embedded runtime: a program on the Python peer runs in the
 * real runtime worker (Pyodide in a Web Worker), streams frames to the canvas over a data channel
 * that is a bridge port of its own, and counts the canvas' answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { waitUntil } from "../../core/testing/control_test_kit";
import { VellApp } from "../../core/vell_app";
import {
  _PythonBridgeDataChannelFactory,
  bridgeChannelBuilder,
  PythonBridge,
} from "../../python_runtime/python_bridge";
import { UiBridge } from "../../python_runtime/ui_bridge";
import { countColored, near } from "./chart_test_helpers";
import { ChartsExtension } from "./charts_extension";

/**
 * Limit for the whole test. It is longer than the 60-second wait for the status text, which leaves
 * that wait room to fail first with the collected log.
 */
const TIMEOUT_MS = 90_000;
/**
 * The parent of the package directory: it goes on the module path, and the sources are written to
 * vell_peer below it, so that the program's import finds them.
 */
const PEER_DIR = "/tmp/plot-test/site";

/**
 * Vite inlines the peer's Python sources as raw strings keyed by path. The pattern takes only
 * files directly in the directory, so a module in a subdirectory would not reach the runtime.
 */
const PEER_SOURCES = import.meta.glob<string>("../../../python/vell_peer/*.py", {
  query: "?raw",
  import: "default",
  eager: true,
});

// Each frame waits for its answer; the last line tells how many answers came for how many frames.
const PROGRAM = `
import asyncio
import vell_peer
from vell_peer import Control, Text, View
from vell_peer.plot_frames import PlotStream, Raster, clear_frame, diff_frame, full_frame

def main(page):
    status = Text("streaming")
    canvas = Control("MatplotlibChartCanvas")
    stream = PlotStream(canvas, ack_timeout=20)

    async def play():
        await stream.wait_open()
        red = Raster(40, 20, (255, 0, 0, 255))
        left = Raster(40, 20, (0, 0, 0, 0))
        left.fill_rect(0, 0, 20, 20, (0, 0, 255, 255))
        frames = [full_frame(red.png()), diff_frame(left.png()), clear_frame(),
                  full_frame(red.png()), diff_frame(left.png())]
        answered = [await stream.send(frame) for frame in frames]
        # Anything more the client sent would arrive by now.
        await asyncio.sleep(0.3)
        status.value = f"answers {stream.acknowledged} for {len(frames)} frames, all in time: {all(answered)}"
        page.update()

    asyncio.ensure_future(play())
    page.views.append(View("/", [Control("Container", width=200, height=100, content=canvas), status]))
    page.update()

vell_peer.run(main)
`;

/**
 * Kept outside the test so that the clean-up can end the worker even when the test throws or times
 * out.
 */
let uiBridge: UiBridge | undefined;
afterEach(() => {
  uiBridge?.terminate();
  uiBridge = undefined;
});

describe("the plot canvas on the embedded runtime", () => {
  it(
    "paints the frames a program streams and answers each one once",
    async () => {
      const log: string[] = [];
      const bridge = new UiBridge({
        runtime: {
          indexURL: new URL("/node_modules/pyodide/", location.href).href,
          assetsURL: new URL("/", location.href).href,
          persistence: "memory",
        },
        systemLog: (stream, text) => log.push(`${stream}: ${text}`),
      });
      uiBridge = bridge;
      for (const [path, text] of Object.entries(PEER_SOURCES)) {
        // Only the file name is kept, so "../../../python/vell_peer/x.py" is written as
        // "/tmp/plot-test/site/vell_peer/x.py". The writes are awaited because the program imports
        // these files as soon as it starts.
        const name = path.slice(path.lastIndexOf("/") + 1);
        await bridge.call("writeTextFile", { path: `${PEER_DIR}/vell_peer/${name}`, text });
      }
      // Its port number ties the two sides together: the app gets it in the page URL and the
      // program in VELL_UI_BRIDGE_PORT, so both must come from this one object.
      const protocol = new PythonBridge(bridge);
      const screen = await render(
        <div style={{ width: 800, height: 600 }}>
          <VellApp
            pageUrl={`uibridge://${protocol.port}`}
            channelBuilder={bridgeChannelBuilder(protocol)}
            dataChannelFactory={new _PythonBridgeDataChannelFactory(bridge)}
            extensions={[new ChartsExtension()]}
            print={(text) => log.push(text)}
          />
        </div>,
      );
      try {
        const code = await bridge.run({
          script: PROGRAM,
          modulePaths: [PEER_DIR],
          environment: [["VELL_UI_BRIDGE_PORT", String(protocol.port)]],
        });
        // This alone says nothing about the frames: main only schedules play and returns, so the
        // outcome is read from the status text the program writes at its end.
        expect(code).toBe(0);
        const container = screen.container;
        const status = await waitUntil(
          () => container.textContent?.match(/answers \d+ for \d+ frames.*/)?.[0],
          `the program's count of answers (log: ${log.join("\n")})`,
          60_000,
        );
        // Full, diff, clear, full and diff make five frames. An answer sent twice would raise the
        // first number, and a send that did not succeed would turn the last word to False.
        expect(status).toBe("answers 5 for 5 frames, all in time: True");
        // The last picture: red, its left half covered by the blue overlay.
        const canvas = container.querySelector<HTMLCanvasElement>("canvas.vell-plot-canvas")!;
        // The answers do not wait for painting, so the pixels are polled as well. At a pixel ratio
        // of 1 each half of the 200 × 100 view holds 10,000 pixels, twice the threshold.
        await waitUntil(
          () =>
            countColored(canvas, near(0xff0000, 30)) > 5000 &&
            countColored(canvas, near(0x0000ff, 30)) > 5000,
          "the red picture with its blue overlay",
        );
      } finally {
        // Unmounting here, before afterEach ends the worker, lets the canvas close its data
        // channel while the bridge still exists.
        await screen.unmount();
      }
    },
    TIMEOUT_MS,
  );
});
