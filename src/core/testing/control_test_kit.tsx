/**
 * The one harness for control view tests, run in Chromium: a real session whose only stand-in is
 * the channel to Python, a control tree built from a control map through a real registration,
 * the control rendered by its real `ControlWidget`, what Python would have received, and a count
 * of which controls' views were built.
 */
import { act, type ReactNode } from "react";
import { userEvent } from "vitest/browser";
import { type RenderResult, render } from "vitest-browser-react";
import { ThemeScope } from "../controls/control_theme";
import { ControlWidget, setControlRenderObserver } from "../controls/control_widget";
import { lazyViewsLoaded, lazyViewsLoading } from "../controls/lazy_control_view";
import type { Control, PlainMap } from "../models/control";
import { Size } from "../models/page_size_view_model";
import { flushViewUpdates } from "../models/view_updates";
import { MessageAction } from "../protocol/message";
import { defaultTheme } from "../utils/theme";
import { VellBackend } from "../vell_backend";
import { VellBackendContext } from "../vell_backend_context";
import {
  type FakeBackendChannel,
  fakeChannels,
  type SentMessage,
  settle,
} from "../vell_backend_fake_channel";
import { VellCoreExtension } from "../vell_core_extension";
import type { ControlView, VellExtension } from "../vell_extension";

export interface ControlKitOptions {
  /** Extensions asked before the core one (a test's own minimal views, an add-on). */
  readonly extensions?: readonly VellExtension[];
  /** Replaces the core extension's view table (to test with a handful of views). */
  readonly coreViews?: Readonly<Record<string, ControlView>>;
  /** The page's target platform as Python would set it ("ios", "android"...). */
  readonly platform?: string;
}

export interface ControlKit {
  readonly session: VellBackend<VellExtension>;
  /** The control built from the map. */
  readonly control: Control;
  readonly channel: FakeBackendChannel;
  readonly screen: RenderResult;
  /** The indexed control of an id; fails when there is none. */
  byId(id: number): Control;
  /** Messages the session sent to Python after registration, decoded. */
  sent(): SentMessage[];
  /** Control events sent to Python, as [target, name, data]. */
  events(): [number, string, unknown][];
  /** How many times the view of a control was built since the render (or the last reset). */
  renderCount(id: number): number;
  /** Total builds of any control's view since the render (or the last reset). */
  totalRenders(): number;
  resetRenderCounts(): void;
  /** Python patches a control; resolves after React has rendered the change. */
  patch(id: number, patch: unknown[]): Promise<void>;
  unmount(): Promise<void>;
}

/** Builds a session and renders the control of `controlMap` in it. */
export async function renderControl(
  controlMap: PlainMap,
  options: ControlKitOptions = {},
): Promise<ControlKit> {
  const channels = fakeChannels();
  const session = new VellBackend<VellExtension>({
    pageUrl: "http://127.0.0.1:8550/",
    channelBuilder: channels.builder,
    extensions: [...(options.extensions ?? []), new VellCoreExtension(options.coreViews)],
  });
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  await settle();
  const channel = channels.last;
  channel.reply({ ...(options.platform ? { platform: options.platform } : {}), _kit: controlMap });
  const control = session.page.getControl("_kit");
  if (control === undefined) throw new Error("The control map did not build a control");
  const registeredCount = channel.packets.length;

  const renders = observeRenders();
  const screen = await render(wrap(session, <ControlWidget control={control} />));
  await update(() => lazyViewsLoaded());
  return kitOf(session, control, channel, screen, registeredCount, renders);
}

export interface PageKitOptions extends ControlKitOptions {
  /** Providers to place around the page (a router choice, a metrics source). */
  readonly around?: (page: ReactNode) => ReactNode;
}

/**
 * Builds a session and renders its page as the app does: the page view itself reports the
 * first size and route, which starts the registration; Python then answers with `pagePatch`.
 */
export async function renderPage(
  pagePatch: PlainMap,
  options: PageKitOptions = {},
): Promise<ControlKit> {
  const channels = fakeChannels();
  const session = new VellBackend<VellExtension>({
    pageUrl: "http://127.0.0.1:8550/",
    channelBuilder: channels.builder,
    extensions: [...(options.extensions ?? []), new VellCoreExtension(options.coreViews)],
  });
  const renders = observeRenders();
  const page = <ControlWidget control={session.page} />;
  const screen = await render(
    <VellBackendContext.Provider value={session}>
      {options.around ? options.around(page) : page}
    </VellBackendContext.Provider>,
  );
  for (let i = 0; i < 50 && channels.channels.length === 0; i++) await settle();
  const channel = channels.last;
  await update(() =>
    channel.reply({ ...(options.platform ? { platform: options.platform } : {}), ...pagePatch }),
  );
  const registeredCount = channel.packets.length;
  return kitOf(session, session.page, channel, screen, registeredCount, renders);
}

interface RenderCounts {
  readonly counts: Map<number, number>;
  total: number;
}

function observeRenders(): RenderCounts {
  const renders: RenderCounts = { counts: new Map(), total: 0 };
  setControlRenderObserver((c) => {
    renders.counts.set(c.id, (renders.counts.get(c.id) ?? 0) + 1);
    renders.total++;
  });
  return renders;
}

function kitOf(
  session: VellBackend<VellExtension>,
  control: Control,
  channel: FakeBackendChannel,
  screen: RenderResult,
  registeredCount: number,
  renders: RenderCounts,
): ControlKit {
  const sentSinceRegistration = () => {
    const all = channel.sent;
    return all.slice(all.length - (channel.packets.length - registeredCount));
  };
  return {
    session,
    control,
    channel,
    screen,
    byId(id) {
      const found = session.controlsIndex.get(id);
      if (found === undefined) throw new Error(`No control ${id}`);
      return found;
    },
    sent: () => sentSinceRegistration().filter(Boolean),
    events: () =>
      sentSinceRegistration()
        .filter((m) => m.action === MessageAction.controlEvent.code)
        .map((m) => [m.body.target as number, m.body.name as string, m.body.data]),
    renderCount: (id) => renders.counts.get(id) ?? 0,
    totalRenders: () => renders.total,
    resetRenderCounts() {
      renders.counts.clear();
      renders.total = 0;
    },
    async patch(id, patch) {
      await update(() => channel.receive(MessageAction.patchControl, { id, patch }));
    },
    async unmount() {
      await screen.unmount();
      setControlRenderObserver(null);
      session.dispose();
    },
  };
}

/** The providers every control view expects above it: its session and the default theme. */
export function wrap(session: VellBackend<VellExtension>, view: ReactNode): ReactNode {
  return (
    <VellBackendContext.Provider value={session}>
      <ThemeScope theme={defaultTheme()}>{view}</ThemeScope>
    </VellBackendContext.Provider>
  );
}

/**
 * Runs a change made outside React (a message from Python, a notifier) and waits until React has
 * rendered it, as the next frame would. The React test helpers switch React's act mode on only around their own calls.
 */
export async function update(change: () => void | Promise<void>): Promise<void> {
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => {
      await change();
      // Views rebuild once per frame; a test step ends with the frame's rebuild, and with the
      // code of any view it showed for the first time loaded and rendered.
      flushViewUpdates();
      await lazyViewsLoaded();
    });
    // A view that has just loaded may show views of another chunk in turn.
    while (lazyViewsLoading()) {
      await act(async () => {
        await lazyViewsLoaded();
      });
    }
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/**
 * Polls `find` until it gives something (not null, undefined or false), letting React render
 * between looks (one a frame, so it also runs while a test fakes the timers); fails naming `what`
 * after `timeout` ms. For what arrives on its own time: a chunk that loads, a picture that decodes,
 * a message from a frame, an animation that ends. The bound only has to outlast a busy machine,
 * where the first load of a large chunk into a fresh page can take many seconds; it stays under
 * a test's own bound, so that a failure names what never came.
 */
export async function waitUntil<T>(
  find: () => T | null | undefined | false,
  what: string,
  timeout = 20_000,
): Promise<T> {
  const end = performance.now() + timeout;
  for (;;) {
    const found = find();
    if (found !== null && found !== undefined && found !== false) return found;
    if (performance.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await update(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/** Python sets properties of one control; resolves after React has rendered the change. */
export async function patchProps(kit: ControlKit, id: number, props: PlainMap): Promise<void> {
  await kit.patch(id, [[0], ...Object.entries(props).map(([name, value]) => [0, 0, name, value])]);
}

/**
 * Resolves once the page shows what a user would judge: its fonts loaded and every animation
 * that ends has ended. An icon still drawn as the words of its ligature, or an overlay halfway
 * through its fade-in, is not what an accessibility check should look at, and on a busy machine
 * either can outlast any fixed wait.
 */
export async function whenShown(timeout = 20_000): Promise<void> {
  // A frame first: what was just shown starts its animations and font loads when laid out.
  await update(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await document.fonts.ready;
  await waitUntil(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity,
        ),
    "the animations to end",
    timeout,
  );
}

/**
 * Moves the real pointer to the frame's far corner. The pointer stays wherever an earlier test, or
 * an earlier file, left it: over the spot where a view now appears, the view would get no
 * arrival from the test's own hover, or an entry would take the focus from the keyboard's.
 */
export async function parkPointer(): Promise<void> {
  await userEvent.hover(document.documentElement, {
    position: { x: innerWidth - 1, y: innerHeight - 1 },
    force: true,
  });
}
