/**
 * `VellBackend`: the client's session with one Python program. It owns the replicated page and
 * the index of its controls, holds the channel to Python, registers the client, dispatches what
 * Python sends, sends events, write-backs and method results back (held in a queue while the
 * client is not registered), reconnects after a loss, and publishes its state to the boot status
 * and to the views.
 *
 * Everything runs on the UI thread; the only waits are the first page size, the platform query,
 * the channel's connect, the reconnect delay and each method call.
 */

import { type AssetSource, getAssetSource as resolveAssetSource } from "./models/asset_source";
import { BootStage, BootStatus, createBootStatusNotifier } from "./models/boot_status";
import { ChangeNotifier } from "./models/change_notifier";
import { Control, type PlainMap } from "./models/control";
import type { ControlBackend, UpdateControlOptions } from "./models/control_backend";
import { ControlIndex } from "./models/control_index";
import { type Breakpoints, DEFAULT_BREAKPOINTS, Size } from "./models/page_size_view_model";
import { SessionStore } from "./models/session_store";
import type { ValueNotifier } from "./models/value_notifier";
import type { VellAppErrorsHandler } from "./models/vell_app_errors_handler";
import { flushViewUpdates, withImmediateViewUpdates } from "./models/view_updates";
import { BodyReader } from "./protocol/body_fields";
import { ControlEventBody } from "./protocol/control_event_body";
import { decodeIncomingMessage } from "./protocol/incoming_message";
import type { InvokeMethodRequestBody } from "./protocol/invoke_method_request_body";
import { InvokeMethodResponseBody } from "./protocol/invoke_method_response_body";
import { Message, MessageAction } from "./protocol/message";
import { PageMediaData } from "./protocol/page_media_data";
import { PatchControlRequestBody } from "./protocol/patch_control_request_body";
import type { PythonOutputBody } from "./protocol/python_output_body";
import {
  REGISTER_CLIENT_PAGE_KEYS,
  type RegisterClientPage,
  RegisterClientRequestBody,
} from "./protocol/register_client_request_body";
import type { RegisterClientResponseBody } from "./protocol/register_client_response_body";
import { UpdateControlBody } from "./protocol/update_control_body";
import type { DataChannel, DataChannelFactory } from "./transport/data_channel";
import { buildMessagePacket } from "./transport/packets";
import {
  type DataChannelSession,
  type ProtocolMuxedDataChannel,
  ProtocolMuxedDataChannelFactory,
} from "./transport/protocol_muxed_data_channel";
import { type PacketTarget, receivePacket } from "./transport/receive_packet";
import {
  createBackendChannel,
  type VellBackendChannel,
  type VellBackendChannelBuilder,
} from "./transport/vell_backend_channel";
import { asFloat } from "./transport/wire_values";
import { debugLog, debugText, isDebugLogEnabled } from "./utils/debug_log";
import { parseTargetPlatform, runningPlatform, type TargetPlatform } from "./utils/platform";
import type {
  Brightness,
  PageFlags,
  ParentBackend,
  VellBackendOptions,
} from "./vell_backend_options";
import { PageUri, pageNameOf } from "./vell_backend_page_uri";
import { createSelection, type SessionSelection } from "./vell_backend_selection";
import {
  DEFAULT_APP_ERROR_MESSAGE,
  failureText,
  formatAppErrorMessage,
  RECONNECT_TIMEOUT_ERROR,
} from "./vell_backend_texts";

/** The id of the page control; its window is id 2. Both exist before anything is received. */
export const PAGE_CONTROL_ID = 1;
export const WINDOW_CONTROL_ID = 2;

/**
 * The longest wait a method call may ask for. Longer ones are cut to this: timers cannot count
 * further than about 24.8 days, and a call that waits a day for its view has long lost its caller.
 */
export const MAX_INVOKE_TIMEOUT_SECONDS = 24 * 60 * 60;

/** Timers fire at once for delays beyond 32 bits: a reconnect back-off stops growing here. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The first delay after a failure when no channel was built at all (its builder threw). */
const NO_CHANNEL_RECONNECT_INTERVAL_MS = 1000;

/**
 * A message held back while loading, with its packet: encoded when it was sent, so the queue
 * keeps the values as they were then and a value that cannot travel fails its sender at once.
 */
interface QueuedMessage {
  readonly message: Message;
  readonly packet: Uint8Array;
}

/** A one-shot signal: pending until completed, then completed for good. */
class Signal {
  readonly done: Promise<void>;
  private _resolve: () => void = () => {};
  private _completed = false;

  constructor() {
    this.done = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve();
  }
}

/**
 * "on_<name>" for an event name. Events are raised by a handful of names over and over: a text
 * built anew for each would be hashed anew by every look-up.
 */
const subscriptionNames = new Map<string, string>();
function subscriptionName(event: string): string {
  let name = subscriptionNames.get(event);
  if (name === undefined) {
    name = `on_${event}`;
    if (subscriptionNames.size < 256) subscriptionNames.set(event, name);
  }
  return name;
}

/** Files exist only where the platform has a file system: Node.js here. */
function defaultFileExists(path: string): boolean {
  const process = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } })
    .process;
  const fs = process?.getBuiltinModule?.("node:fs") as
    | { existsSync(path: string): boolean }
    | undefined;
  return fs?.existsSync(path) ?? false;
}

export class VellBackend<E = unknown>
  extends ChangeNotifier
  implements ControlBackend, DataChannelSession
{
  /** Multiple views are not used on the web; sent as the page's "multi_view". */
  readonly multiView = false;
  readonly pageUri: PageUri;
  readonly assetsDir: string;
  readonly bootScreenOptions: Readonly<PlainMap>;
  readonly appErrorMessage: string | null;
  readonly controlId: number | null;
  readonly bootStatus: ValueNotifier<BootStatus>;
  readonly ownsBootStatus: boolean;
  readonly errorsHandler: VellAppErrorsHandler | null;
  /** Fixed for the life of the session. */
  readonly extensions: readonly E[];
  readonly forcePyodide: boolean | null;
  /** Scroll keys of control views; the page empties it on every build. */
  readonly globalKeys = new Map<string, unknown>();
  readonly controlsIndex = new ControlIndex();
  readonly reconnectIntervalMs: number | null;
  readonly reconnectTimeoutMs: number | null;
  readonly channelBuilder: VellBackendChannelBuilder | null;
  readonly dataChannelFactory: DataChannelFactory;
  readonly breakpoints: Breakpoints = DEFAULT_BREAKPOINTS;

  private _disposed = false;
  private readonly _parentRef: WeakRef<ParentBackend> | undefined;
  private _firstDisconnectMs = 0;
  private _reconnectDelayMs = 0;
  private _channel: VellBackendChannel | null = null;
  /** `_channel` may still deliver: neither lost nor disconnected by the session. */
  private _channelOpen = false;
  /** Bumped for every channel built (and on dispose): callbacks of older channels are ignored. */
  private _channelGeneration = 0;
  private readonly _dataChannels = new Map<number, ProtocolMuxedDataChannel>();
  private _sendQueue: QueuedMessage[] = [];
  private _route = "";
  private _isLoading = true;
  private readonly _pageSizeKnown = new Signal();
  private _error = "";
  /** `_error` holds the reconnect text ("Loading..." or ""), not a failure. */
  private _errorIsReconnectText = false;
  private _pageSize: Size = Size.zero;
  private _platformBrightness: Brightness = "light";
  private _media: PageMediaData = PageMediaData.initial;
  private _platform: TargetPlatform = "android";
  /** The page's "platform" value last read: every change under the page asks again. */
  private _platformValue: unknown;
  private readonly _page: Control;
  private _registrationStarted = false;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _removeErrorsListener: (() => void) | undefined;

  private readonly _platformText: () => string | Promise<string>;
  private readonly _fileExists: (path: string) => boolean;
  private readonly _now: () => number;
  private readonly _print: (text: string) => void;
  private readonly _pageUpdated = () => this._onPageUpdated();

  private readonly _packetTarget: PacketTarget = {
    dataChannel: (id) => this._dataChannels.get(id),
    onMessage: (message) => this._onMessage(message),
    onPatchBody: (body) => PatchControlRequestBody.applyIfWellFormed(body, this._applyPatch),
  };

  constructor(options: VellBackendOptions<E>) {
    super();
    this._parentRef =
      options.parentBackend == null ? undefined : new WeakRef(options.parentBackend);
    this.pageUri = new PageUri(options.pageUrl);
    this.assetsDir = options.assetsDir ?? "";
    this.bootScreenOptions = options.bootScreenOptions ?? {};
    this.appErrorMessage = options.appErrorMessage ?? null;
    this.controlId = options.controlId ?? null;
    this.ownsBootStatus = options.bootStatus == null;
    this.bootStatus = options.bootStatus ?? createBootStatusNotifier();
    this.errorsHandler = options.errorsHandler ?? null;
    this.extensions = Object.freeze([...(options.extensions ?? [])]);
    this.forcePyodide = options.forcePyodide ?? null;
    this.reconnectIntervalMs = options.reconnectIntervalMs ?? null;
    this.reconnectTimeoutMs = options.reconnectTimeoutMs ?? null;
    this.channelBuilder = options.channelBuilder ?? null;
    this.dataChannelFactory =
      options.dataChannelFactory ?? new ProtocolMuxedDataChannelFactory(this);
    this._platformText = options.platformText ?? runningPlatform;
    this._fileExists = options.fileExists ?? defaultFileExists;
    this._now = options.now ?? Date.now;
    this._print = options.print ?? ((text) => console.log(text));

    const inRuntime = this.pageUri.scheme === "uibridge" || this.forcePyodide === true;
    const flags: PageFlags = {
      pwa: false,
      web: true,
      debug: false,
      wasm: inRuntime,
      test: false,
      pyodide: inRuntime,
      ...options.pageFlags,
    };
    this._page = Control.fromMap(
      {
        _c: "Page",
        _i: PAGE_CONTROL_ID,
        pwa: flags.pwa,
        web: flags.web,
        debug: flags.debug,
        wasm: flags.wasm,
        test: flags.test,
        multi_view: this.multiView,
        pyodide: flags.pyodide,
        window: { _c: "Window", _i: WINDOW_CONTROL_ID },
      },
      this,
    );
    this._page.addListener(this._pageUpdated);
    this._onPageUpdated();
    this._removeErrorsListener = this._listenToErrorsHandler();
  }

  // ---- State read by views, controls and services

  get disposed(): boolean {
    return this._disposed;
  }

  /** The enclosing app's session, while it exists. */
  get parentBackend(): ParentBackend | undefined {
    return this._parentRef?.deref();
  }

  /** The root of the control tree. */
  get page(): Control {
    return this._page;
  }

  get channel(): VellBackendChannel | null {
    return this._channel;
  }

  get dataChannels(): ReadonlyMap<number, ProtocolMuxedDataChannel> {
    return this._dataChannels;
  }

  /** Messages held back until the client is registered, oldest first. */
  get sendQueue(): readonly Message[] {
    return this._sendQueue.map((queued) => queued.message);
  }

  get firstDisconnectMs(): number {
    return this._firstDisconnectMs;
  }

  /** The delay of the reconnect in progress; 0 when none. */
  get reconnectDelayMs(): number {
    return this._reconnectDelayMs;
  }

  get route(): string {
    return this._route;
  }

  /** True until the client is registered, and again while it reconnects. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The current error; "" when there is none. */
  get error(): string {
    return this._error;
  }

  get pageSize(): Size {
    return this._pageSize;
  }

  get platformBrightness(): Brightness {
    return this._platformBrightness;
  }

  get media(): PageMediaData {
    return this._media;
  }

  /** The page's "platform", which the views adapt their look to. */
  get platform(): TargetPlatform {
    return this._platform;
  }

  /**
   * A watched part of the session: its snapshot keeps its identity while `equals` holds, so a
   * view rebuilds only when what it shows changed.
   */
  select<T>(
    selector: (session: this) => T,
    equals: (a: T, b: T) => boolean = Object.is,
  ): SessionSelection<T> {
    return createSelection(this, selector, equals);
  }

  // ---- Page size, media, brightness and route, reported by the page view and the router

  /** The first size lets the registration go ahead; every later one is a "resize" event. */
  updatePageSize(size: Size, page: Control = this._page): void {
    debugLog(`Page size updated: ${size}`);
    this._pageSize = size;
    const dimensions = { width: asFloat(size.width), height: asFloat(size.height) };
    this.updateControl(page.id, dimensions);
    if (this._pageSizeKnown.isCompleted) {
      this.triggerControlEventById(page.id, "resize", dimensions);
    } else {
      this._pageSizeKnown.complete();
    }
    this.notifyListeners();
  }

  updateMedia(media: PageMediaData, page: Control = this._page): void {
    if (isDebugLogEnabled()) debugLog(`Page media updated: ${media}`);
    this._media = media;
    this.updateControl(page.id, { media: media.toMap() });
    if (this._pageSizeKnown.isCompleted) {
      this.triggerControlEventById(page.id, "media_change", media.toMap());
    }
    this.notifyListeners();
  }

  updateBrightness(brightness: Brightness): void {
    debugLog(`Platform brightness updated: ${brightness}`);
    this._platformBrightness = brightness;
    this.updateControl(this._page.id, { platform_brightness: brightness });
    this.triggerControlEventById(this._page.id, "platform_brightness_change", brightness);
    this.notifyListeners();
  }

  /**
   * The first route starts the connection (once the page size is known); every later one is a
   * route change for Python, held back until the client is registered.
   */
  onRouteUpdated(route: string): void {
    debugLog(`Route changed: ${route}`);
    if (this._route === "" && this._isLoading && !this._registrationStarted) {
      this._registrationStarted = true;
      void this._startRegistration(route);
    } else {
      debugLog(`New page route: ${route}`);
      this._sendRouteChangeEvent(route);
    }
    this._route = route;
    this.notifyListeners();
  }

  private async _startRegistration(firstRoute: string): Promise<void> {
    await this._pageSizeKnown.done;
    if (this._disposed) return;
    // A route reported while the size was awaited went to Python as a route change, and the
    // page already holds it: register with the route the page shows now.
    const route = this._route === "" ? firstRoute : this._route;
    debugLog(`Registering web client with route: ${route}`);
    let platform = "android";
    try {
      platform = (await this._platformText()).toLowerCase();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
    if (this._disposed) return;
    // Without notifying and without telling Python: both travel in the registration.
    this._page.update({ route, platform }, false);
    void this.connect();
  }

  private _sendRouteChangeEvent(route: string): void {
    this.updateControl(this._page.id, { route }, { notify: true });
    this.triggerControlEventById(this._page.id, "route_change", { route });
  }

  // ---- Connecting and registering

  /** Builds a channel, connects and registers. Never fails: failures lead to a reconnect. */
  async connect(): Promise<void> {
    if (this._disposed) return;
    debugLog(`Connecting to Vell backend ${this.pageUri}...`);
    this._cancelReconnect();
    // A channel still open from an earlier attempt would go on delivering next to the new one.
    this._closeChannel();
    const generation = ++this._channelGeneration;
    let lost = false;
    try {
      const onDisconnect = () => {
        // A channel reports its loss once; a second report, or one from an older channel, is
        // no new loss.
        if (generation !== this._channelGeneration || lost) return;
        lost = true;
        this._channelOpen = false;
        this._onDisconnect();
      };
      const onPacket = (bytes: Uint8Array) => {
        if (generation === this._channelGeneration) this._onPacket(bytes);
      };
      const channel =
        this.channelBuilder !== null
          ? this.channelBuilder({ onDisconnect, onPacket })
          : createBackendChannel(this.pageUri.text, this.forcePyodide, onDisconnect, onPacket);
      this._channel = channel;
      this._channelOpen = true;
      await channel.connect();
      // Disposed, or superseded by a newer attempt, while connecting: that one closed this channel.
      if (generation !== this._channelGeneration) return;
      this._registerClient();
    } catch (error) {
      if (generation !== this._channelGeneration) return;
      const text = error instanceof Error ? error.message : String(error);
      debugLog(`Error connecting to Vell backend: ${text}`);
      // The channel reported the loss itself already, and that started the reconnect.
      if (lost) return;
      // The channel gets no second use: a new one is built for the next attempt. It stays as
      // `channel` until then, since its locality sets the next delay.
      this._closeChannel();
      this._setError(text);
      this._onDisconnect();
    }
  }

  private _closeChannel(): void {
    if (!this._channelOpen) return;
    this._channelOpen = false;
    this._channel?.disconnect();
  }

  private _registerClient(): void {
    if (isDebugLogEnabled()) debugLog(`Registering web client: ${this._page}`);
    const page = this._page;
    const values: RegisterClientPage = {};
    for (const key of REGISTER_CLIENT_PAGE_KEYS) {
      if (key === "window") values.window = page.child("window", false)?.toMap() ?? null;
      else values[key] = page.get(key) ?? null;
    }
    const body = new RegisterClientRequestBody(null, pageNameOf(this.pageUri), values);
    this._send(new Message(MessageAction.registerClient, body.toMap()), true);
  }

  // ---- Receiving

  /**
   * Handles one packet from the channel. A packet that cannot be decoded, a body of the wrong
   * shape or a patch that cannot be applied raises out of here: the channel reports it and hands
   * over the next packet as usual.
   */
  private _onPacket(bytes: Uint8Array): void {
    if (this._disposed) return;
    receivePacket(bytes, this._packetTarget);
  }

  private readonly _applyPatch = (id: number, patch: readonly unknown[]): void => {
    this.controlsIndex.get(id)?.applyPatch(patch, this);
  };

  private _onMessage(message: Message): void {
    let incoming: ReturnType<typeof decodeIncomingMessage>;
    try {
      incoming = decodeIncomingMessage(message);
    } catch (error) {
      if (message.action === MessageAction.invokeControlMethod) {
        this._answerUnreadableCall(message.payload, error);
      }
      throw error;
    }
    switch (incoming.kind) {
      case "registerClient":
        this._onClientRegistered(incoming.body);
        break;
      case "patchControl":
        this.controlsIndex.get(incoming.body.id)?.applyPatch(incoming.body.patch, this);
        break;
      case "invokeControlMethod":
        this._onInvokeMethod(incoming.body);
        break;
      case "sessionCrashed":
        this._setError(incoming.body.message);
        this.notifyListeners();
        break;
      case "pythonOutput":
        this._onPythonOutput(incoming.body);
        break;
      case "ignored":
        break;
      default: {
        const unreachable: never = incoming;
        throw new Error(`Unhandled message: ${String(unreachable)}`);
      }
    }
  }

  private _onClientRegistered(body: RegisterClientResponseBody): void {
    if (body.hasError) {
      // The queue stays: a later successful registration sends it.
      this._isLoading = false;
      this._setError(body.error ?? "");
      this._reconnectDelayMs = 0;
      this.notifyListeners();
      return;
    }
    if (this.controlId === null) SessionStore.setSessionId(body.sessionId);
    let failure: { error: unknown } | undefined;
    try {
      // Applied while still loading: whatever the page's views raise while the patch is applied
      // queues up behind the events raised before, so Python gets them all in the order raised.
      this._page.update(body.pagePatch, true);
    } catch (error) {
      failure = { error };
    }
    this._isLoading = false;
    this._reconnectDelayMs = 0;
    this._setError("");
    debugLog(`Send queue: ${this._sendQueue.length}`);
    const queued = this._sendQueue;
    this._sendQueue = [];
    for (const { message, packet } of queued) this._transmit(message, packet);
    // The platform sent in the registration is the page's now, even when the patch changed
    // nothing else of the page and so notified nobody.
    this._readPlatform();
    this.notifyListeners();
    // The session is registered either way; the faulty patch is reported like any other.
    if (failure !== undefined) throw failure.error;
  }

  private _onInvokeMethod(body: InvokeMethodRequestBody): void {
    const control = this.controlsIndex.get(body.controlId);
    if (control === undefined) {
      this._sendInvokeResponse(
        InvokeMethodResponseBody.failure(
          body.controlId,
          body.callId,
          `Calling ${body.name} method of inexistent control: ${body.controlId}`,
        ),
      );
      return;
    }
    // Views rebuild once per frame: the call must find them as the patches before it left them
    // (a control just made visible has its element to focus, a field its new text).
    flushViewUpdates();
    const timeout = Math.min(body.timeout, MAX_INVOKE_TIMEOUT_SECONDS);
    control.invokeMethod(body.name, body.args, timeout).then(
      (result) => {
        try {
          this._sendInvokeResponse(
            InvokeMethodResponseBody.success(body.controlId, body.callId, result),
          );
        } catch (error) {
          // A result that cannot be encoded (an invalid date, say) is answered as a failure,
          // so Python does not wait for an answer that never comes.
          this._sendInvokeResponse(
            InvokeMethodResponseBody.failure(body.controlId, body.callId, failureText(error)),
          );
        }
      },
      (error: unknown) =>
        this._sendInvokeResponse(
          InvokeMethodResponseBody.failure(body.controlId, body.callId, failureText(error)),
        ),
    );
  }

  /** A call whose body could not be read is still answered when it says who is waiting. */
  private _answerUnreadableCall(payload: unknown, error: unknown): void {
    let controlId: number;
    let callId: string;
    try {
      const reader = BodyReader.of("InvokeMethodRequestBody", payload);
      controlId = reader.requiredInt("control_id");
      callId = reader.requiredText("call_id");
    } catch {
      return;
    }
    this._sendInvokeResponse(
      InvokeMethodResponseBody.failure(controlId, callId, failureText(error)),
    );
  }

  private _sendInvokeResponse(response: InvokeMethodResponseBody): void {
    this._send(new Message(MessageAction.invokeControlMethod, response.toMap()));
  }

  private _onPythonOutput(body: PythonOutputBody): void {
    if (this.controlId !== null && this._parentRef !== undefined) {
      // A nested app's output belongs to the embedded app control of the enclosing session.
      const parent = this._parentRef.deref();
      if (parent !== undefined && !parent.disposed) {
        parent.triggerControlEventById(this.controlId, "python_output", {
          text: body.text,
          is_stderr: body.isStderr,
        });
      }
      return;
    }
    let text = body.text.endsWith("\n") ? body.text.slice(0, -1) : body.text;
    if (body.isStderr) text = `[stderr] ${text}`;
    this._print(text);
  }

  // ---- Sending

  /** Sends the event only when the control's "on_<name>" is true. */
  triggerControlEvent(control: Control, name: string, data: unknown = null): void {
    if (control.get(subscriptionName(name)) !== true) return;
    if (isDebugLogEnabled()) {
      debugLog(`${control.type}(${control.id}).on_${name}(${debugText(data)})`);
    }
    this.triggerControlEventById(control.id, name, data);
  }

  /** Sends the event whatever the control's properties say. */
  triggerControlEventById(id: number, name: string, data: unknown = null): void {
    this._send(
      new Message(MessageAction.controlEvent, new ControlEventBody(id, name, data).toMap()),
    );
  }

  /**
   * Merges the values into the indexed control and, unless `python` is false, tells Python. A
   * control that is gone is left alone, and Python is not told either.
   */
  updateControl(
    id: number,
    props: Readonly<PlainMap>,
    options: Partial<UpdateControlOptions> = {},
  ): void {
    const control = this.controlsIndex.get(id);
    if (control === undefined) return;
    withImmediateViewUpdates(() => control.update(props, options.notify ?? false));
    if (options.python ?? true) {
      this._send(
        new Message(MessageAction.updateControl, new UpdateControlBody(id, props).toMap()),
      );
    }
  }

  /** Passes a ready packet (a data-channel frame) to the channel; dropped when there is none. */
  sendRawPacket(bytes: Uint8Array): void {
    if (this._disposed) return;
    this._channel?.send(bytes);
  }

  /**
   * Sends the message, or holds it back while loading (`unbuffered` passes the queue). Fails, and
   * queues nothing, when the message cannot be encoded.
   */
  private _send(message: Message, unbuffered = false): void {
    if (this._disposed) return;
    const packet = buildMessagePacket(message.toList());
    if (!unbuffered && this._isLoading) {
      this._sendQueue.push({ message, packet });
      return;
    }
    this._transmit(message, packet);
  }

  private _transmit(message: Message, packet: Uint8Array): void {
    if (isDebugLogEnabled()) debugLog(`_send: ${message.action} ${debugText(message.payload)}`);
    this._channel?.send(packet);
  }

  // ---- Data channels

  openDataChannel(): DataChannel {
    return this.dataChannelFactory.open();
  }

  registerDataChannel(channel: ProtocolMuxedDataChannel): void {
    this._dataChannels.set(channel.id, channel);
  }

  unregisterDataChannel(id: number): void {
    this._dataChannels.delete(id);
  }

  // ---- Losing the connection

  private _onDisconnect(): void {
    if (this._disposed) return;
    const previousDelay = this._reconnectDelayMs;
    const now = this._now();
    if (previousDelay === 0) this._firstDisconnectMs = now;
    const channel = this._channel;
    const local = channel?.isLocalConnection ?? false;
    let delay: number;
    if (previousDelay !== 0 && !local) {
      delay = Math.min(2 * previousDelay, MAX_TIMER_MS);
    } else {
      delay =
        this.reconnectIntervalMs ??
        channel?.defaultReconnectIntervalMs ??
        NO_CHANNEL_RECONNECT_INTERVAL_MS;
    }
    if (
      this.reconnectTimeoutMs !== null &&
      now - this._firstDisconnectMs >= this.reconnectTimeoutMs
    ) {
      // Given up: only a nested app's errors handler learns of it; the session stays as it is.
      if (this.errorsHandler !== null) {
        const failed = this._error !== "" && !this._errorIsReconnectText;
        this.errorsHandler.error = failed ? this._error : RECONNECT_TIMEOUT_ERROR;
      }
      return;
    }
    // A Unix socket path (no scheme) reconnects without a text on the loading view.
    this._reconnect(this.pageUri.hasScheme ? "Loading..." : "", delay);
    debugLog(`Reconnect in ${delay} milliseconds`);
    this._cancelReconnect();
    this._reconnectTimer = setTimeout(
      () => {
        this._reconnectTimer = undefined;
        void this.connect();
      },
      Math.min(delay, MAX_TIMER_MS),
    );
  }

  private _reconnect(text: string, delayMs: number): void {
    this._isLoading = true;
    this._error = text;
    this._errorIsReconnectText = true;
    this._reconnectDelayMs = delayMs;
    this.notifyListeners();
  }

  private _cancelReconnect(): void {
    if (this._reconnectTimer === undefined) return;
    clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  private _setError(text: string): void {
    this._error = text;
    this._errorIsReconnectText = false;
  }

  // ---- Publishing state

  /** Publishes the boot status (when it changed), then tells the session's own listeners. */
  override notifyListeners(): void {
    if (this._disposed) return;
    const loaded = !this._isLoading;
    const message = loaded && this._error !== "" ? this.formatAppErrorMessage(this._error) : null;
    let failure: { error: unknown } | undefined;
    try {
      this.bootStatus.value = new BootStatus(
        BootStage.startingUp,
        message,
        loaded && this._error === "",
      );
    } catch (error) {
      // A failing boot-status listener must not keep the session's own views from the change.
      failure = { error };
    }
    super.notifyListeners();
    if (failure !== undefined) throw failure.error;
  }

  /** The error text as shown on the error screen, from `appErrorMessage` or the default. */
  formatAppErrorMessage(error: string): string {
    return formatAppErrorMessage(error, this.appErrorMessage ?? DEFAULT_APP_ERROR_MESSAGE);
  }

  getAssetSource(path: string): AssetSource {
    return resolveAssetSource(path, {
      pageUri: this.pageUri,
      assetsDir: this.assetsDir,
      fileExists: this._fileExists,
    });
  }

  private _onPageUpdated(): void {
    if (this._readPlatform()) this.notifyListeners();
  }

  /** Takes the page's "platform"; true when it changed. */
  private _readPlatform(): boolean {
    const value = this._page.get("platform");
    if (value === this._platformValue) return false;
    this._platformValue = value;
    const platform = parseTargetPlatform(value);
    if (isDebugLogEnabled()) debugLog(`Page updated: ${platform} ${this._platform}`);
    if (platform === this._platform) return false;
    this._platform = platform;
    return true;
  }

  /** Wires the errors handler: a nested app's errors go to its control in the parent session. */
  private _listenToErrorsHandler(): (() => void) | undefined {
    const handler = this.errorsHandler;
    if (handler === null) return undefined;
    const controlId = this.controlId;
    if (controlId === null) {
      return handler.subscribe(() => this.triggerControlEvent(this._page, "error", handler.error));
    }
    if (this._parentRef === undefined) return undefined;
    const parentRef = this._parentRef;
    return handler.subscribe(() =>
      parentRef.deref()?.triggerControlEventById(controlId, "error", handler.error),
    );
  }

  // ---- The end

  /** Stops everything: no reconnect, no packet in or out, no notification after this. */
  override dispose(): void {
    if (this._disposed) return;
    debugLog("Disposing Vell backend.");
    this._disposed = true;
    this._cancelReconnect();
    this._channelGeneration++;
    this._page.removeListener(this._pageUpdated);
    this._page.dispose();
    this._removeErrorsListener?.();
    this._closeChannel();
    for (const channel of [...this._dataChannels.values()]) channel.close();
    this._sendQueue = [];
    if (this.ownsBootStatus) this.bootStatus.dispose();
    super.dispose();
  }
}
