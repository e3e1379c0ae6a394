/*
 * Runs the boot host and its overlay in a browser page against a fake runtime, from preparation to
 * the moment the app is uncovered. `fakeRuntime` supplies a session whose channel the test answers
 * in Python's place, and `showHost` mounts the host with a fresh boot status. The host tests
 * follow the order the host itself keeps: prepare, run the program, open the channel, send,
 * receive the page, remove the overlay. The overlay tests mount `BootOverlay` alone and set the
 * status by hand, which isolates fading and the download count from the session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type RenderResult, render } from "vitest-browser-react";
import { BootStage, BootStatus, createBootStatusNotifier } from "../core/models/boot_status";
import { update } from "../core/testing/control_test_kit";
import { fakeChannels } from "../core/vell_backend_fake_channel";
import { BootHost, BootOverlay } from "./boot_host";
import { APP_EXITED_UNEXPECTEDLY } from "./boot_sequence";
import { DownloadProgress } from "./download_progress";
import type { HostRuntime } from "./host_runtime";
import { APP_SHOWN_MARK } from "./timing_marks";

let screen: RenderResult | undefined;
// Performance marks belong to the page and outlive an unmount, so they are cleared here; otherwise
// a mark from one test would upset the exact count in another.
afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
  performance.clearMarks(APP_SHOWN_MARK);
});

const WAIT = { timeout: 10_000, interval: 10 };

/**
 * `prepare` runs before the session is handed over, so throwing in it fails the preparation.
 * `programEnd` stands for the program's whole run: its value is the console text, or null when
 * there is none.
 */
interface FakeRuntimeOptions {
  readonly prepare?: () => Promise<void>;
  readonly programEnd?: Promise<string | null>;
}

/** A runtime whose session talks to a fake channel, which the test answers as Python. */
function fakeRuntime({ prepare, programEnd }: FakeRuntimeOptions = {}) {
  // The channels and the recorded argument lists are returned too, so a test can show that
  // something did not happen by finding them empty.
  const channels = fakeChannels();
  const started: (readonly string[])[] = [];
  const runtime: HostRuntime = {
    prepare: async () => {
      await prepare?.();
      return {
        pageUrl: "uibridge://7",
        assetsDirectory: "/vell/support/vell/app/assets",
        channelBuilder: channels.builder,
        runProgram: (args) => {
          started.push(args);
          // The default promise never settles, like a program that keeps running. If it resolved,
          // the host would turn the end of the run into an error status.
          return programEnd ?? new Promise(() => {});
        },
      };
    },
  };
  return { runtime, channels, started };
}

async function showHost(runtime: HostRuntime, options: Record<string, unknown> = {}) {
  const bootStatus = createBootStatusNotifier();
  screen = await render(
    <BootHost
      args={["--debug"]}
      runtime={runtime}
      bootStatus={bootStatus}
      bootScreenOptions={options}
      extensions={[]}
    />,
  );
  return { bootStatus, root: screen.container };
}

const overlay = (root: HTMLElement) => root.querySelector<HTMLElement>(".vell-boot-overlay");
/**
 * Exists once preparation has succeeded, so call it after the app has started; `overlay` may
 * return null because its absence is itself checked.
 */
const appLayer = (root: HTMLElement) => root.querySelector<HTMLElement>(".vell-boot-host__app")!;

/**
 * The smallest useful answer to the session's first message: one view at "/" holding one box,
 * enough for the page to be drawn and the session to become ready.
 */
const PAGE = {
  views: [
    {
      _c: "View",
      _i: 3,
      route: "/",
      controls: [{ _c: "Container", _i: 4, key: "box", width: 40, height: 40, bgcolor: "red" }],
    },
  ],
};

describe("BootHost", () => {
  it("prepares, starts the program with the arguments, and leaves when the session is ready", async () => {
    const { runtime, channels, started } = fakeRuntime();
    const { bootStatus, root } = await showHost(runtime);
    // An open channel shows that the application layer was built. The host calls `runProgram`
    // before building it, so the arguments are already recorded by the next line.
    await vi.waitFor(() => expect(channels.channels).toHaveLength(1), WAIT);
    expect(started).toEqual([["--debug"]]);
    expect(overlay(root)).not.toBeNull();
    expect(appLayer(root).inert).toBe(true);

    // The reply answers the session's own message, so the test waits until something has been
    // sent.
    await vi.waitFor(() => expect(channels.last.sent.length).toBeGreaterThan(0), WAIT);
    await update(() => channels.last.reply(PAGE));
    await vi.waitFor(() => expect(overlay(root)).toBeNull(), WAIT);
    expect(appLayer(root).inert).toBe(false);
    expect(bootStatus.value.ready).toBe(true);
    expect(root.querySelector(".vell-page")).not.toBeNull();
    // The overlay sets the mark in an animation frame after it starts to leave, so it can come
    // later than the overlay's removal.
    await vi.waitFor(
      () => expect(performance.getEntriesByName(APP_SHOWN_MARK)).toHaveLength(1),
      WAIT,
    );
  });

  it("shows a failed preparation for good, and never builds the app", async () => {
    const { runtime, channels, started } = fakeRuntime({
      // The boot sequence turns this rejection into an error status and resolves to null. The host
      // then stops before `runProgram`, which is why both the channels and the started list stay
      // empty.
      prepare: async () => {
        throw new Error('Cannot fetch the asset "app.zip": 404 Not Found');
      },
    });
    const { bootStatus, root } = await showHost(runtime);
    await vi.waitFor(() => expect(root.textContent).toContain("Error starting app"), WAIT);
    expect(root.textContent).toContain('Cannot fetch the asset "app.zip": 404 Not Found');
    expect(bootStatus.value.stage).toBe(BootStage.preparing);
    expect(channels.channels).toHaveLength(0);
    expect(started).toHaveLength(0);
    expect(root.querySelector(".vell-page")).toBeNull();
  });

  // An empty string and null are different answers: the empty log is shown as it is, while null is
  // replaced by a fixed text.
  it.each<[string, string | null, string]>([
    [
      "the console text",
      "Traceback (most recent call last):\nValueError: boom",
      "ValueError: boom",
    ],
    ["an empty console log as an empty text", "", ""],
    ["the missing answer", null, APP_EXITED_UNEXPECTEDLY],
  ])("shows the program's end with %s", async (_case, answer, shown) => {
    const { runtime } = fakeRuntime({ programEnd: Promise.resolve(answer) });
    const { bootStatus, root } = await showHost(runtime);
    await vi.waitFor(() => expect(root.textContent).toContain("Error running app"), WAIT);
    // For a null answer the expected message is `shown`; `??` leaves an empty answer alone, where
    // `||` would replace it.
    expect(bootStatus.value).toEqual(new BootStatus(BootStage.startingUp, answer ?? shown, false));
    const details = root.querySelector(".vell-boot-overlay")?.textContent ?? "";
    expect(details).toContain(shown);
    // The page below shows the same error; only the overlay's is within reach.
    const alerts = [...root.querySelectorAll('[role="alert"]')].filter(
      (a) => !a.closest("[inert]"),
    );
    // Comparing with a one-element list checks two things at once: a single alert is within reach,
    // and it belongs to the overlay.
    expect(alerts.map((a) => a.closest(".vell-boot-overlay") !== null)).toEqual([true]);
  });
});

describe("BootOverlay", () => {
  async function showOverlay(options: Record<string, unknown>, downloads?: DownloadProgress) {
    const bootStatus = createBootStatusNotifier();
    screen = await render(
      <div style={{ position: "relative", width: 400, height: 300 }}>
        <BootOverlay
          bootStatus={bootStatus}
          options={options}
          {...(downloads !== undefined ? { downloads } : {})}
        />
      </div>,
    );
    return { bootStatus, root: screen.container };
  }

  it("fades over fade_out_duration, lets touches through meanwhile, and never comes back", async () => {
    const { bootStatus, root } = await showOverlay({ fade_out_duration: 300 });
    await update(() => {
      bootStatus.value = new BootStatus(BootStage.startingUp, null, true);
    });
    const fading = overlay(root);
    expect(fading?.dataset.fading).toBe("true");
    expect(getComputedStyle(fading!).pointerEvents).toBe("none");
    expect(fading?.style.transitionDuration).toBe("300ms");
    // This status is not ready and carries an error, yet the overlay must go on fading, because
    // its listener returns early once a fade has begun.
    await update(() => {
      bootStatus.value = new BootStatus(BootStage.startingUp, "The session crashed", false);
    });
    expect(overlay(root)?.dataset.fading).toBe("true");
    // Either the transition's end removes the overlay or, failing that, a timer at 300 + 100 = 400
    // ms.
    await vi.waitFor(() => expect(overlay(root)).toBeNull(), WAIT);
  });

  // The missing and the unreadable value both parse to the fallback of 0, and -50 is raised to 0.
  it.each<[string, unknown]>([
    ["no fade_out_duration", undefined],
    ["an unreadable one", "soon"],
    ["a negative one", -50],
  ])("leaves at once with %s", async (_case, duration) => {
    const { bootStatus, root } = await showOverlay(
      duration === undefined ? {} : { fade_out_duration: duration },
    );
    await update(() => {
      bootStatus.value = new BootStatus(BootStage.startingUp, null, true);
    });
    // No waiting is needed: with a duration of 0 the overlay is hidden in the same status callback
    // that starts the fade.
    expect(overlay(root)).toBeNull();
  });

  it("counts the first start's downloads while it says it is preparing", async () => {
    // The sizes are keyed by relative path while reports carry absolute URLs, so both must be
    // built on the same base.
    const base = new URL("/", location.href).href;
    const downloads = new DownloadProgress(
      new Map([
        ["pyodide/pyodide.asm.wasm", 3_000_000],
        ["app.zip", 1_000_000],
      ]),
      base,
    );
    const { bootStatus, root } = await showOverlay({}, downloads);
    const wasm = `${base}pyodide/pyodide.asm.wasm`;
    await update(() => downloads.report({ url: wasm, loaded: 1_000_000, done: false }));
    // Starting up: a quick start shows no count.
    expect(root.querySelector(".vell-boot-downloads")).toBeNull();

    await update(() => {
      bootStatus.value = new BootStatus(BootStage.preparing, null, false);
    });
    // A function rather than a stored element, because the view comes and goes with the status.
    const view = () => root.querySelector(".vell-boot-downloads");
    // The total covers both files, 3,000,000 + 1,000,000 bytes, although nothing of app.zip has
    // arrived. One MB counts as a million bytes here.
    expect(view()?.textContent).toBe("Downloading 1.0 MB of 4.0 MB");
    expect(view()?.querySelector("progress")?.value).toBe(1_000_000);

    // The finished file brings the count to 3,000,000 of 4,000,000. With no download under way the
    // label changes even though the total has not been reached.
    await update(() => downloads.report({ url: wasm, loaded: 3_000_000, done: true }));
    expect(view()?.textContent).toBe("Preparing the app");
    expect(view()?.querySelector("progress")?.max).toBe(4_000_000);

    await update(() => {
      // The stage is still preparing, but a message means the error view is showing, so the count
      // must go.
      bootStatus.value = new BootStatus(BootStage.preparing, "No space left", false);
    });
    expect(view()).toBeNull();
  });
});
