/*
 * Drives a session through its whole life against fake channels, without a network or a Python
 * process. A test creates the session, supplies the first page size and route so that it connects,
 * and then plays the Python side by replying, sending messages or dropping the connection. Results
 * are read from the packets recorded by the fake channel, the session's public state and the
 * captured debug lines. Most steps after the reply run synchronously, so expectations can follow
 * directly, whereas connecting and reconnecting need `settle` or fake timers. The helpers at the
 * top build a session at successive stages: new, connecting and registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootStatus, createBootStatusNotifier } from "./models/boot_status";
import { Size } from "./models/page_size_view_model";
import { VellAppErrorsHandler } from "./models/vell_app_errors_handler";
import { MessageAction } from "./protocol/message";
import { PaddingData, PageMediaData } from "./protocol/page_media_data";
import { ProtocolError } from "./protocol/protocol_error";
import { buildMessagePacket } from "./transport/packets";
import { MessageDecodeError } from "./transport/vell_msgpack";
import { asFloat } from "./transport/wire_values";
import { setDebugLog } from "./utils/debug_log";
import { VellBackend } from "./vell_backend";
import {
  type FakeBackendChannel,
  type FakeChannelOptions,
  fakeChannels,
  settle,
} from "./vell_backend_fake_channel";
import type { VellBackendOptions } from "./vell_backend_options";
import { loadStateEquals, selectLoadState, selectPageSize } from "./vell_backend_selection";
import { RECONNECT_TIMEOUT_ERROR } from "./vell_backend_texts";

// A busy machine may take seconds for what takes milliseconds here.
const BUSY_WAIT = { timeout: 10_000, interval: 10 };

const CONTROL_EVENT = MessageAction.controlEvent.code;
const UPDATE_CONTROL = MessageAction.updateControl.code;
const INVOKE = MessageAction.invokeControlMethod.code;

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  // The callback reads the variable anew for each line, so a test may assign a fresh array in the
  // middle and keep capturing.
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(() => {
  setDebugLog(false);
  // Restored here rather than at the end of the tests that fake the timers, so a failed
  // expectation cannot leave fake timers behind for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The function form gives different behaviour to successive connection attempts, for example one
 * that is refused followed by one that connects.
 */
type ChannelSetup = FakeChannelOptions | ((attempt: number) => FakeChannelOptions);

/** A session on fake channels; nothing is connected until the first size and route arrive. */
function newSession(options: Partial<VellBackendOptions> = {}, channel: ChannelSetup = {}) {
  const fake = fakeChannels(channel);
  const printed: string[] = [];
  // The given options are spread last and so replace any of these defaults. The fixed platform
  // text keeps the registration independent of the machine running the tests.
  const session = new VellBackend({
    pageUrl: "tcp://127.0.0.1:8550",
    channelBuilder: fake.builder,
    platformText: () => "Linux",
    print: (text) => printed.push(text),
    fileExists: () => false,
    ...options,
  });
  return { session, fake, printed };
}

/** A session that has sent its registration and waits for the reply. */
async function connectingSession(
  options: Partial<VellBackendOptions> = {},
  channel?: ChannelSetup,
) {
  const setup = newSession(options, channel);
  // This first size also leaves an update of width and height in the send queue, which tests
  // counting queued or sent messages have to allow for.
  setup.session.updatePageSize(new Size(1024, 768));
  setup.session.onRouteUpdated("/");
  await settle();
  return setup;
}

async function registeredSession(pagePatch: Record<string, unknown> = {}) {
  const setup = await connectingSession();
  // The reply is handled synchronously, so the session is already registered when this function
  // returns.
  setup.fake.last.reply(pagePatch);
  return setup;
}

/**
 * Puts the session's own fields and its boot status into one plain object, so that a single
 * comparison catches the two drifting apart.
 */
function statusOf(session: VellBackend) {
  const { stage, message, ready } = session.bootStatus.value;
  return { isLoading: session.isLoading, error: session.error, stage, message, ready };
}

describe("VellBackend registration with a fake channel", () => {
  it("starts with the page and its window indexed, and registers with the page's values in order, sizes as floats", async () => {
    const { session, fake } = newSession({ pageUrl: "http://localhost:8550/app/sub/more" });
    // Both controls exist before any reply, the page with id 1 and its window with id 2, so events
    // and updates can refer to them early.
    expect(session.controlsIndex.get(1)).toBe(session.page);
    expect(session.controlsIndex.get(2)?.type).toBe("Window");

    session.updatePageSize(new Size(1024, 768));
    session.onRouteUpdated("/start");
    await settle();

    expect(fake.channels).toHaveLength(1);
    // Of the path "/app/sub/more" just the first two segments form the page name, "app/sub".
    const expected = buildMessagePacket([
      MessageAction.registerClient.code,
      {
        session_id: null,
        page_name: "app/sub",
        page: {
          route: "/start",
          pwa: false,
          web: true,
          debug: false,
          wasm: false,
          test: false,
          multi_view: false,
          pyodide: false,
          platform_brightness: null,
          width: asFloat(1024),
          height: asFloat(768),
          platform: "linux",
          window: {},
          media: null,
        },
      },
    ]);
    // Byte for byte: key order and float markers are what Python reads.
    expect(fake.last.packets[0]).toEqual(expected);
    expect(debugLines).toContain("Registering web client with route: /start");
  });

  // The route alone opens no channel. Connecting without a size would register the page with no
  // usable width and height.
  it("waits for the first page size before connecting, whichever comes first", async () => {
    const { session, fake } = newSession();
    session.onRouteUpdated("/");
    await settle();
    expect(fake.channels).toHaveLength(0);
    session.updatePageSize(new Size(300, 200));
    await settle();
    expect(fake.last.sent.map((m) => m.action)).toEqual([MessageAction.registerClient.code]);
    expect(fake.last.sent[0]?.body.page).toMatchObject({ route: "/", width: 300, height: 200 });
  });

  it("sends events raised before the reply after the page patch is applied, in the order raised", async () => {
    const { session, fake } = await connectingSession();
    const channel = fake.last;
    const titlesAtSend: unknown[] = [];
    // Bound before the method is replaced; calling `channel.send` from inside the replacement
    // would recurse without end.
    const send = channel.send.bind(channel);
    channel.send = (bytes) => {
      // Records the title at the moment of sending, which shows whether the patch had been applied
      // by then.
      titlesAtSend.push(session.page.get("title"));
      send(bytes);
    };
    session.triggerControlEventById(1, "click", { n: 1 });
    session.updateControl(2, { width: 5 });
    // A view that raises an event while the patch is being applied queues behind the others.
    session.page.addListener(() => session.triggerControlEventById(1, "built"));
    // The one packet is the registration itself; everything raised so far is waiting in the queue.
    expect(channel.packets).toHaveLength(1);

    channel.reply({ title: "Hi" });

    // The registration is skipped. The first entry comes from the size set during connecting, and
    // "built" is last although it was raised before the flush began.
    expect(channel.sent.slice(1).map((m) => [m.action, m.body.name ?? m.body.props])).toEqual([
      [UPDATE_CONTROL, { width: 1024, height: 768 }],
      [CONTROL_EVENT, "click"],
      [UPDATE_CONTROL, { width: 5 }],
      [CONTROL_EVENT, "built"],
    ]);
    // Four sends, each with the new title in place: had the queue been flushed before the patch,
    // the first values would be undefined.
    expect(titlesAtSend).toEqual(["Hi", "Hi", "Hi", "Hi"]);
    expect(debugLines).toContain("Send queue: 4");
    expect(session.sendQueue).toHaveLength(0);
  });

  it("registers with the latest route when a second one arrives before the size, and sends it as a route change", async () => {
    const { session, fake } = newSession();
    session.onRouteUpdated("/a");
    session.onRouteUpdated("/b");
    session.updatePageSize(new Size(10, 10));
    await settle();
    expect(fake.last.sent[0]?.body.page).toMatchObject({ route: "/b" });
    // The reply releases the queue. "/a" was the initial route and leaves no message of its own,
    // while "/b" yields a property update followed by the event, so Python has the new route when
    // its handler runs.
    fake.last.reply();
    expect(fake.last.sent.slice(1).map((m) => [m.action, m.body])).toEqual([
      [UPDATE_CONTROL, { id: 1, props: { route: "/b" } }],
      [CONTROL_EVENT, { target: 1, name: "route_change", data: { route: "/b" } }],
      [UPDATE_CONTROL, { id: 1, props: { width: 10, height: 10 } }],
    ]);
    expect(session.page.get("route")).toBe("/b");
  });

  it("keeps the platform 'android' when the platform query fails", async () => {
    const { fake } = await connectingSession({
      // Throwing here must not stop the registration: the error is logged and the fallback
      // platform is sent instead.
      platformText: () => {
        throw new Error("no device info");
      },
    });
    expect(fake.last.sent[0]?.body.page).toMatchObject({ platform: "android" });
    expect(debugLines).toContain("no device info");
  });

  it("reads the page platform after every page change", async () => {
    const { session, fake } = await registeredSession();
    expect(session.platform).toBe("linux");
    fake.last.receive(MessageAction.patchControl, {
      id: 1,
      patch: [[0], [0, 0, "platform", "IOS"]],
    });
    // The patch says "IOS" and the session reports "iOS", so the text is matched without regard to
    // case rather than passed on as it came.
    expect(session.platform).toBe("iOS");
  });
});

describe("VellBackend page size, media and brightness with a fake channel", () => {
  it("sends no resize for the first size and a float resize for every later one", async () => {
    const { session, fake } = await registeredSession();
    session.updatePageSize(new Size(800, 600));
    // Compared as packed bytes because a decoded 800 looks the same in JavaScript whether it was
    // packed as an integer or a float.
    const resize = buildMessagePacket([
      CONTROL_EVENT,
      { target: 1, name: "resize", data: { width: asFloat(800), height: asFloat(600) } },
    ]);
    const sent = fake.last.sent;
    expect(sent.filter((m) => m.body.name === "resize")).toHaveLength(1);
    expect(fake.last.packets.at(-1)).toEqual(resize);
    // The property update goes out just before the event, so Python's page already has the new
    // size when its resize handler runs.
    expect(sent.at(-2)?.body).toEqual({ id: 1, props: { width: 800, height: 600 } });
    expect(session.pageSize).toEqual(new Size(800, 600));
  });

  it("sends media changes only once the size is known, and brightness as a bare name", async () => {
    const { session, fake } = newSession();
    const media = new PageMediaData({
      ...PageMediaData.initial,
      padding: new PaddingData(24, 0, 0, 0),
      devicePixelRatio: 2,
    });
    // Before the size is known this call raises no event; the media is kept and travels inside the
    // registration.
    session.updateMedia(media);
    session.updatePageSize(new Size(100, 100));
    session.onRouteUpdated("/");
    await settle();
    fake.last.reply();
    // The same media object is given again, and the event is still sent, so an unchanged value
    // does not suppress it.
    session.updateMedia(media);
    session.updateBrightness("dark");

    const sent = fake.last.sent;
    expect(sent[0]?.body.page).toMatchObject({ media: { device_pixel_ratio: 2 } });
    expect(sent.filter((m) => m.body.name === "media_change")).toHaveLength(1);
    // The data of this event is the text "dark" itself, not a map such as the one sent with a
    // route change.
    expect(fake.last.events.at(-1)).toEqual([1, "platform_brightness_change", "dark"]);
    expect(sent.at(-2)?.body).toEqual({ id: 1, props: { platform_brightness: "dark" } });
    const mediaChange = buildMessagePacket([
      CONTROL_EVENT,
      { target: 1, name: "media_change", data: media.toMap() },
    ]);
    expect(fake.last.packets).toContainEqual(mediaChange);
  });
});

describe("VellBackend states with a fake channel", () => {
  it("moves through waiting, connecting and registered", async () => {
    const { session, fake } = newSession();
    const waiting = {
      isLoading: true,
      error: "",
      stage: "startingUp",
      message: null,
      ready: false,
    };
    expect(statusOf(session)).toEqual(waiting);
    session.updatePageSize(new Size(1, 1));
    session.onRouteUpdated("/");
    await settle();
    expect(fake.last.connectCalls).toBe(1);
    // Connecting looks the same as waiting from the outside: the status changes with the reply,
    // not with the opening of the channel.
    expect(statusOf(session)).toEqual(waiting);
    fake.last.reply();
    expect(statusOf(session)).toEqual({ ...waiting, isLoading: false, ready: true });
  });

  it("shows a refused registration and keeps the queue until a later registration succeeds", async () => {
    const { session, fake } = await connectingSession();
    session.triggerControlEventById(1, "click");
    // Both texts keep the error, but in the message the first line break becomes an empty line,
    // because first line and details are formatted separately.
    fake.last.reply({}, "Bad token\nsecond line");
    expect(statusOf(session)).toEqual({
      isLoading: false,
      error: "Bad token\nsecond line",
      stage: "startingUp",
      message: "The application encountered an error: Bad token\n\nsecond line",
      ready: false,
    });
    expect(fake.last.events).toEqual([]);
    // The two entries are the initial size update and the click. A refusal sends neither and drops
    // neither.
    expect(session.sendQueue).toHaveLength(2);
    // No reconnect follows a refusal; a later loss and a good registration flush the queue.
    fake.last.lose();
    // This test runs on real timers, so it polls until the reconnect delay has passed and the
    // second channel exists.
    await vi.waitFor(() => expect(fake.channels).toHaveLength(2), BUSY_WAIT);
    await settle();
    fake.last.reply();
    expect(fake.last.events).toEqual([[1, "click", null]]);
  });

  // A crash while loading is recorded as the error, but the boot message stays null and loading
  // goes on; after registration the message is shown as well.
  it.each([
    ["registered", false, "The application encountered an error: Traceback\n\nline 2"],
    ["loading", true, null],
  ] as const)("shows a crash reported while %s", async (_state, loading, message) => {
    const { session, fake } = loading ? await connectingSession() : await registeredSession();
    fake.last.receive(MessageAction.sessionCrashed, { message: "Traceback\nline 2" });
    expect(statusOf(session)).toMatchObject({
      isLoading: loading,
      error: "Traceback\nline 2",
      message,
      ready: false,
    });
  });

  // The text depends on the address: TCP and HTTP addresses show "Loading...", while a socket path
  // leaves the error empty.
  it.each([
    ["tcp://127.0.0.1:8550", "Loading..."],
    ["http://localhost:8550/", "Loading..."],
    ["/tmp/vell.sock", ""],
  ])("reconnects after a loss of %s with the text %j", async (pageUrl, text) => {
    vi.useFakeTimers();
    const { session, fake } = await connectingSession({ pageUrl, reconnectIntervalMs: 50 });
    fake.last.reply();
    fake.last.lose();
    expect(statusOf(session)).toEqual({
      isLoading: true,
      error: text,
      stage: "startingUp",
      message: null,
      ready: false,
    });
    expect(session.reconnectDelayMs).toBe(50);
    await vi.advanceTimersByTimeAsync(50);
    expect(fake.channels).toHaveLength(2);
    fake.last.reply();
    expect(statusOf(session)).toMatchObject({ isLoading: false, error: "", ready: true });
    // The delay returns to 0 after a registration, so a later loss begins a new series.
    expect(session.reconnectDelayMs).toBe(0);
  });

  it("publishes to a given boot status only when the record changes, and does not dispose it", async () => {
    const bootStatus = createBootStatusNotifier();
    const seen: BootStatus[] = [];
    // Records each published value. Size changes before and after the reply add nothing, since
    // they leave stage, message and readiness as they were.
    bootStatus.addListener(() => seen.push(bootStatus.value));
    const { session, fake } = await connectingSession({ bootStatus });
    session.updatePageSize(new Size(5, 5));
    fake.last.reply();
    session.updatePageSize(new Size(6, 6));
    expect(seen).toEqual([new BootStatus("startingUp", null, true)]);
    expect(session.ownsBootStatus).toBe(false);
    session.dispose();
    // A disposed notifier would have lost its listeners, so this shows that the caller's notifier
    // outlives the session.
    expect(bootStatus.hasListeners).toBe(true);
  });

  it("still tells its own listeners when a boot-status listener fails", async () => {
    const { session, fake } = await connectingSession();
    session.bootStatus.addListener(() => {
      throw new Error("overlay broke");
    });
    const listener = vi.fn();
    session.addListener(listener);
    // The failure is not swallowed: it reaches whoever delivered the packet, but only after the
    // session's own listeners have been called.
    expect(() => fake.last.reply()).toThrow("overlay broke");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(session.isLoading).toBe(false);
  });
});

describe("VellBackend reconnect delays with a fake channel", () => {
  // Channels whose connection attempts fail. The `local` flag decides whether the delay between
  // attempts stays constant or grows.
  const refusing = (local: boolean): FakeChannelOptions => ({
    isLocalConnection: local,
    defaultReconnectIntervalMs: 1000,
    connect: () => Promise.reject(new Error("Connection refused")),
  });

  async function delaysOver(local: boolean, attempts: number): Promise<number[]> {
    vi.useFakeTimers();
    const { session } = await connectingSession({ reconnectIntervalMs: 500 }, refusing(local));
    // The first attempt has already failed while the session was being set up, so the loop starts
    // at 1 and three attempts take two waits. The delay is read again each time because it may
    // have doubled.
    for (let i = 1; i < attempts; i++) await vi.advanceTimersByTimeAsync(session.reconnectDelayMs);
    // Takes the delays from the debug lines: the third word of "Reconnect in ..." is the number.
    return debugLines
      .filter((line) => line.startsWith("Reconnect in "))
      .map((line) => Number(line.split(" ")[2]));
  }

  it("doubles the delay over a network channel and keeps it over a local one", async () => {
    expect(await delaysOver(false, 3)).toEqual([500, 1000, 2000]);
    // Cleared between the two runs, otherwise the second list would begin with the delays of the
    // first.
    debugLines = [];
    expect(await delaysOver(true, 3)).toEqual([500, 500, 500]);
    expect(debugLines).toContain("Error connecting to Vell backend: Connection refused");
  });

  it("starts the series again after a successful registration", async () => {
    vi.useFakeTimers();
    // Attempts count from 0 here: the first is refused, attempt 1 connects, and any later one
    // would be refused again.
    const { session, fake } = await connectingSession({ reconnectIntervalMs: 100 }, (attempt) =>
      attempt === 1 ? { isLocalConnection: false } : refusing(false),
    );
    expect(session.reconnectDelayMs).toBe(100);
    await vi.advanceTimersByTimeAsync(100);
    fake.last.reply();
    fake.last.lose();
    // Without the reset on registration the loss would double the previous delay to 200.
    expect(session.reconnectDelayMs).toBe(100);
  });

  it("uses the channel's own interval when the session has none", async () => {
    vi.useFakeTimers();
    const { session } = await connectingSession({}, refusing(true));
    // No interval is passed to the session, so the 1000 comes from the channel options in
    // `refusing`.
    expect(session.reconnectDelayMs).toBe(1000);
  });

  it.each([
    ["the last connection error", refusing(true), "Connection refused"],
    // Connected and then lost each time: "Loading..." is no error to hand on.
    [
      "the time-out text",
      { connect: async () => {}, isLocalConnection: true },
      RECONNECT_TIMEOUT_ERROR,
    ],
  ] as const)(
    "gives a nested app's errors handler %s once the time-out is reached, and stops",
    async (_what, channel, expected) => {
      vi.useFakeTimers();
      // The enclosing session must be registered, or the error event raised for control 7 would
      // stay in its queue instead of being sent.
      const parent = await registeredSession();
      const errorsHandler = new VellAppErrorsHandler();
      const { session, fake } = await connectingSession(
        {
          controlId: 7,
          parentBackend: parent.session,
          errorsHandler,
          reconnectIntervalMs: 400,
          reconnectTimeoutMs: 1000,
        },
        channel,
      );
      const loseIfConnected = () => {
        // The check keeps an already disconnected channel from being lost a second time, which
        // lets the same loop serve both cases.
        if (fake.last.connectCalls > 0 && !fake.last.disconnected) fake.last.lose();
      };
      loseIfConnected();
      // With a constant delay of 400 the attempts fall at 0, 400, 800 and 1200 ms. The last is
      // past the limit of 1000, so no more follow, although the loop runs on to 2000 ms.
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(400);
        loseIfConnected();
      }
      expect(errorsHandler.error).toBe(expected);
      expect(fake.channels).toHaveLength(4);
      expect(parent.fake.last.events).toEqual([[7, "error", expected]]);
      // Giving up hands the error to the handler but does not end the loading state.
      expect(session.isLoading).toBe(true);
    },
  );
});

describe("VellBackend method calls with a fake channel", () => {
  // Picks the answers to method calls out of everything the session sent, leaving out the
  // registration and queued updates.
  const responses = (channel: FakeBackendChannel) =>
    channel.sent.filter((m) => m.action === INVOKE).map((m) => m.body);

  it("answers a call for a missing control at once", async () => {
    const { fake } = await registeredSession();
    fake.last.receive(MessageAction.invokeControlMethod, {
      control_id: 99,
      call_id: "c1",
      name: "get",
      args: {},
    });
    // The answer is there without any `settle`, so a missing control is not waited for, unlike an
    // existing control without a listener.
    expect(responses(fake.last)).toEqual([
      {
        control_id: 99,
        call_id: "c1",
        result: null,
        error: "Calling get method of inexistent control: 99",
      },
    ]);
  });

  it("answers with the listener's result or its failure's text, in the order they finish", async () => {
    const { session, fake } = await registeredSession();
    let release: (value: unknown) => void = () => {};
    session.page.addInvokeMethodListener((name, args) => {
      // Keeps the promise open until the test calls `release`, so that later calls can finish
      // first.
      if (name === "slow") return new Promise((resolve) => (release = resolve));
      if (name === "echo") return args;
      throw new Error(`Unknown Page method: ${name}`);
    });
    const call = (callId: string, name: string) =>
      fake.last.receive(MessageAction.invokeControlMethod, {
        control_id: 1,
        call_id: callId,
        name,
        args: { a: 1 },
      });
    call("1", "slow");
    call("2", "echo");
    call("3", "nope");
    await settle();
    const answered = responses(fake.last);
    // The slow call is still open and does not hold up the other two. Their order relative to each
    // other is left unchecked.
    expect(answered).toHaveLength(2);
    expect(answered).toContainEqual({ control_id: 1, call_id: "2", result: { a: 1 }, error: null });
    expect(answered).toContainEqual({
      control_id: 1,
      call_id: "3",
      result: null,
      error: "Exception: Unknown Page method: nope",
    });
    release("done");
    await settle();
    expect(responses(fake.last).at(-1)).toEqual({
      control_id: 1,
      call_id: "1",
      result: "done",
      error: null,
    });
  });

  it("answers a call whose result cannot be encoded with the encoding failure", async () => {
    const { session, fake } = await registeredSession();
    // The listener itself succeeds; the invalid date fails later, when the answer is packed.
    // Without a second answer carrying that failure, Python would keep waiting for call "d".
    session.page.addInvokeMethodListener(() => new Date(Number.NaN));
    fake.last.receive(MessageAction.invokeControlMethod, {
      control_id: 1,
      call_id: "d",
      name: "when",
    });
    await settle();
    expect(responses(fake.last)).toEqual([
      {
        control_id: 1,
        call_id: "d",
        result: null,
        error: "Exception: Invalid date-time cannot be encoded",
      },
    ]);
  });

  it("answers a call with an unreadable body when it says who waits, and reports the fault", async () => {
    const { fake } = await registeredSession();
    // The body is faulty because of the fractional time-out, but its control and call ids can
    // still be read, so Python gets an answer and the fault is thrown as well.
    expect(() =>
      fake.last.receive(MessageAction.invokeControlMethod, {
        control_id: 1,
        call_id: "t",
        name: "get",
        timeout: 2.5,
      }),
    ).toThrow(ProtocolError);
    expect(responses(fake.last)).toEqual([
      {
        control_id: 1,
        call_id: "t",
        result: null,
        error: 'Exception: InvokeMethodRequestBody: "timeout" must be an integer, got float',
      },
    ]);
    expect(() =>
      fake.last.receive(MessageAction.invokeControlMethod, { call_id: "x", name: "get" }),
    ).toThrow(ProtocolError);
    // Without a control id there is nobody to address, so the count stays at the one answer from
    // before.
    expect(responses(fake.last)).toHaveLength(1);
  });

  it("waits for a listener through a time-out too long for a timer", async () => {
    vi.useFakeTimers();
    const { session, fake } = await registeredSession();
    // JavaScript timers hold delays up to 2^31 - 1 ms, about 24.8 days, and a longer one fires
    // almost at once. Passed straight to a timer, this time-out would fail the call before a
    // listener could appear.
    fake.last.receive(MessageAction.invokeControlMethod, {
      control_id: 2,
      call_id: "w",
      name: "get_size",
      timeout: 10 ** 12,
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(responses(fake.last)).toEqual([]);
    session.controlsIndex.get(2)?.addInvokeMethodListener(() => 42);
    // Advancing by 0 ms moves no time forward but lets pending promises run, which delivers the
    // answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(responses(fake.last)).toEqual([
      { control_id: 2, call_id: "w", result: 42, error: null },
    ]);
  });
});

describe("VellBackend python output with a fake channel", () => {
  // One line end is removed, since printing adds its own. "oops" followed by two therefore keeps
  // one, and error output gets a prefix.
  it.each([
    ["hello\n", false, "hello"],
    ["oops\n\n", true, "[stderr] oops\n"],
    ["no line end", false, "no line end"],
  ])("prints %j (stderr %s) as %j", async (text, isStderr, expected) => {
    const { fake, printed } = await registeredSession();
    fake.last.receive(MessageAction.pythonOutput, { text, is_stderr: isStderr });
    expect(printed).toEqual([expected]);
  });

  it("forwards a nested app's output to its control in the enclosing session", async () => {
    const parent = await registeredSession();
    const nested = await connectingSession({ controlId: 7, parentBackend: parent.session });
    nested.fake.last.reply();
    nested.fake.last.receive(MessageAction.pythonOutput, { text: "hi\n", is_stderr: true });
    expect(nested.printed).toEqual([]);
    expect(parent.printed).toEqual([]);
    // The forwarded text is untouched: the line end stays and no "[stderr]" is added, because the
    // flag travels beside it.
    expect(parent.fake.last.events).toEqual([
      [7, "python_output", { text: "hi\n", is_stderr: true }],
    ]);
  });
});

describe("VellBackend events and updates with a fake channel", () => {
  it("sends a control's event only when it subscribes, and updates only for indexed controls", async () => {
    // The `on_click` property is the subscription that `triggerControlEvent` looks for; the page
    // has no `on_tap`, so the tap below is not sent.
    const { session, fake } = await registeredSession({ on_click: true });
    const before = fake.last.packets.length;
    session.triggerControlEvent(session.page, "click", { x: 1 });
    session.triggerControlEvent(session.page, "tap");
    session.updateControl(99, { value: 1 });
    session.updateControl(2, { width: 3 }, { python: false });
    // One message out of four calls: 99 is not in the index, and `python: false` changes control 2
    // locally without telling Python.
    expect(fake.last.sent.slice(before).map((m) => m.body)).toEqual([
      { target: 1, name: "click", data: { x: 1 } },
    ]);
    expect(session.controlsIndex.get(2)?.get("width")).toBe(3);
    expect(debugLines).toContain("Page(1).on_click({x: 1})");
  });

  it("raises the page's error event from an errors handler of a top-level app", async () => {
    const errorsHandler = new VellAppErrorsHandler();
    const { session, fake } = await connectingSession({ errorsHandler });
    // The subscription to the error event arrives with the page patch, so it must be in place
    // before the handler is given an error.
    fake.last.reply({ on_error: true });
    errorsHandler.error = "lost";
    expect(fake.last.events).toEqual([[1, "error", "lost"]]);
    session.dispose();
    // Disposing detaches the session from the handler, which belongs to the caller and may still
    // be written to.
    errorsHandler.error = "after";
    expect(fake.last.events).toHaveLength(1);
  });

  it("lets views select parts of its state that change only when they do", async () => {
    const { session, fake } = await connectingSession();
    const load = session.select(selectLoadState, loadStateEquals);
    const size = session.select(selectPageSize, (a, b) => a.equals(b));
    const loadChanges = vi.fn();
    const sizeChanges = vi.fn();
    load.subscribe(loadChanges);
    size.subscribe(sizeChanges);
    const before = load.getSnapshot();

    session.updatePageSize(new Size(2000, 1000));
    // The same object comes back after an unrelated change. React's external store hook compares
    // snapshots by identity, so a new but equal object would cause needless renders.
    expect(load.getSnapshot()).toBe(before);
    expect(loadChanges).not.toHaveBeenCalled();
    expect(sizeChanges).toHaveBeenCalledTimes(1);
    expect(size.getSnapshot().pageSize).toEqual(new Size(2000, 1000));
    // Two reads without a change in between must give one object; a fresh one on each read would
    // make React render again and again.
    expect(size.getSnapshot()).toBe(size.getSnapshot());

    fake.last.reply();
    expect(loadChanges).toHaveBeenCalledTimes(1);
    expect(load.getSnapshot()).toEqual({ isLoading: false, error: "" });
  });
});

describe("VellBackend receive path with a fake channel", () => {
  it("raises undecodable packets and carries on with the next one", async () => {
    const { session, fake } = await registeredSession({ title: "a" });
    // 0xc1 is a byte that MessagePack never uses, so decoding fails whatever surrounds it.
    expect(() => fake.last.callbacks.onPacket(new Uint8Array([0, 0xc1]))).toThrow(
      MessageDecodeError,
    );
    // This packet decodes well but its id is a text instead of an integer, which is a fault of the
    // message and so a different error class.
    expect(() => fake.last.receive(MessageAction.patchControl, { id: "1", patch: [] })).toThrow(
      ProtocolError,
    );
    // A patch for an unknown control is passed over without an exception; the next line shows that
    // the session still applies patches after all three packets.
    fake.last.receive(MessageAction.patchControl, { id: 42, patch: [[0], [0, 0, "x", 1]] });
    fake.last.receive(MessageAction.patchControl, { id: 1, patch: [[0], [0, 0, "title", "b"]] });
    expect(session.page.get("title")).toBe("b");
  });

  it("registers and flushes the queue even when the registration's page patch is faulty", async () => {
    const { session, fake } = await connectingSession();
    session.triggerControlEventById(1, "click");
    // The view in the patch lacks its id. The fault reaches the caller, yet the session is
    // registered by then, so a bad patch does not leave it loading for good.
    expect(() => fake.last.reply({ views: [{ _c: "View" }] })).toThrow('"_i" must be an integer');
    expect(statusOf(session)).toMatchObject({ isLoading: false, ready: true });
    expect(fake.last.events).toEqual([[1, "click", null]]);
  });

  it("delivers data-channel frames to channels it opened and sends theirs as frames", async () => {
    const { session, fake } = await registeredSession();
    const channel = session.openDataChannel();
    const received: number[][] = [];
    channel.messages.listen((bytes) => received.push([...bytes]));
    expect(channel.id).toBe(1);

    // The frame carries the channel's id in front of the content: this one names channel 1 and
    // delivers 9, 8, 7, while the next names channel 2, which nobody has opened yet.
    fake.last.callbacks.onPacket(new Uint8Array([1, 1, 0, 0, 0, 9, 8, 7]));
    fake.last.callbacks.onPacket(new Uint8Array([1, 2, 0, 0, 0, 6]));
    expect(channel.send(new Uint8Array([5]))).toBe(true);
    channel.close();
    // Arrives after the channel was closed, so its content must not show up in `received`.
    fake.last.callbacks.onPacket(new Uint8Array([1, 1, 0, 0, 0, 4]));

    expect(received).toEqual([[9, 8, 7]]);
    expect(fake.last.packets.at(-1)).toEqual(new Uint8Array([1, 1, 0, 0, 0, 5]));
    // The id of a closed channel is not handed out again, so a late frame for channel 1 cannot end
    // up in the new one.
    expect(session.openDataChannel().id).toBe(2);
  });
});

describe("VellBackend dispose with a fake channel", () => {
  it("stops reconnecting, sending and receiving", async () => {
    vi.useFakeTimers();
    const { session, fake } = await connectingSession({ reconnectIntervalMs: 100 });
    const first = fake.last;
    first.reply();
    const sentBefore = first.packets.length;
    const dataChannel = session.openDataChannel();
    // The loss schedules a reconnect after 100 ms, which the dispose below has to cancel.
    first.lose();
    const owned = session.bootStatus;
    owned.addListener(() => {});

    session.dispose();
    // Ten times the reconnect delay, long enough for a forgotten timer to open a second channel.
    await vi.advanceTimersByTimeAsync(1000);
    session.triggerControlEventById(1, "click");
    dataChannel.send(new Uint8Array([1]));
    // A packet may still come in from the old channel after disposal; handing it over must neither
    // throw nor cause a reply.
    first.callbacks.onPacket(
      buildMessagePacket([2, { id: 1, patch: [[0], [0, 0, "title", "late"]] }]),
    );

    expect(fake.channels).toHaveLength(1);
    expect(first.packets).toHaveLength(sentBefore);
    expect(session.disposed).toBe(true);
    // No boot status was passed in, so the session made this one and disposes it, in contrast to
    // one given by the caller.
    expect(owned.hasListeners).toBe(false);
    expect(session.sendQueue).toHaveLength(0);
    expect(debugLines).toContain("Disposing Vell backend.");
  });

  it("disconnects the open channel and never registers once disposed while connecting", async () => {
    let finish: () => void = () => {};
    // The connection stays pending until `finish` is called, which leaves a gap in which to
    // dispose the session.
    const { session, fake } = newSession({}, { connect: () => new Promise((r) => (finish = r)) });
    session.updatePageSize(new Size(1, 1));
    session.onRouteUpdated("/");
    await settle();
    session.dispose();
    finish();
    await settle();
    // The channel finished connecting after the dispose. It must still be closed, or the
    // connection would stay open with no owner.
    expect(fake.last.disconnected).toBe(true);
    expect(fake.last.packets).toHaveLength(0);
  });
});

describe("VellBackend texts", () => {
  // These two sessions receive neither a size nor a route, so they do not connect and can be
  // shared by the cases below.
  const session = new VellBackend({ pageUrl: "mock" });
  const custom = new VellBackend({
    pageUrl: "mock",
    appErrorMessage: "Sorry!\n{message}\n{details}\nBye",
  });

  // The first line of an error fills {message} and the rest fills {details}. Any kind of line
  // break separates them, as "a\rb" shows, and a final one is dropped. With no details, the
  // template's details line disappears instead of staying empty. A placeholder inside the error
  // text itself is left as it is.
  it.each([
    [session, "", ""],
    [session, "boom", "The application encountered an error: boom"],
    [
      session,
      "first\nsecond\r\nthird\n",
      "The application encountered an error: first\n\nsecond\nthird",
    ],
    [
      session,
      "keeps {details} as it is",
      "The application encountered an error: keeps {details} as it is",
    ],
    [custom, "boom", "Sorry!\nboom\nBye"],
    [custom, "a\rb", "Sorry!\na\nb\nBye"],
  ])("formats %#", (backend, error, expected) => {
    expect(backend.formatAppErrorMessage(error)).toBe(expected);
  });
});
