/**
 * A stand-in for the channel to Python, for tests of the session and of anything built on it: it
 * records what the session sends, decoded, and lets the test play Python's side (replies, patches,
 * method calls, the loss of the connection). Build sessions on it through `channelBuilder`.
 */
import { MessageAction } from "./protocol/message";
import { buildMessagePacket } from "./transport/packets";
import type {
  VellBackendChannel,
  VellBackendChannelBuilder,
  VellBackendChannelCallbacks,
} from "./transport/vell_backend_channel";
import { decode } from "./transport/vell_msgpack";

/** A message the session sent, as Python decodes it. */
export interface SentMessage {
  readonly action: number;
  readonly body: Record<string, unknown>;
}

export interface FakeChannelOptions {
  readonly isLocalConnection?: boolean;
  readonly defaultReconnectIntervalMs?: number;
  /** What `connect` does; by default it succeeds at once. */
  readonly connect?: () => Promise<void>;
}

export class FakeBackendChannel implements VellBackendChannel {
  /** Every packet passed to `send`, copied, in order. */
  readonly packets: Uint8Array[] = [];
  readonly isLocalConnection: boolean;
  readonly defaultReconnectIntervalMs: number;
  connectCalls = 0;
  disconnected = false;
  private readonly _connect: () => Promise<void>;

  constructor(
    readonly callbacks: VellBackendChannelCallbacks,
    options: FakeChannelOptions = {},
  ) {
    this.isLocalConnection = options.isLocalConnection ?? true;
    this.defaultReconnectIntervalMs = options.defaultReconnectIntervalMs ?? 0;
    this._connect = options.connect ?? (async () => {});
  }

  connect(): Promise<void> {
    this.connectCalls++;
    return this._connect();
  }

  send(bytes: Uint8Array): void {
    this.packets.push(bytes.slice());
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** The message packets sent so far, decoded (data-channel frames are left out). */
  get sent(): SentMessage[] {
    return this.packets
      .filter((packet) => packet[0] === 0)
      .map((packet) => {
        const [action, body] = decode(packet.subarray(1)) as [number, Record<string, unknown>];
        return { action, body };
      });
  }

  /** The control events sent so far, as [target, name, data]. */
  get events(): [number, string, unknown][] {
    return this.sent
      .filter((m) => m.action === MessageAction.controlEvent.code)
      .map((m) => [m.body.target as number, m.body.name as string, m.body.data]);
  }

  /** Python sends a message. */
  receive(action: MessageAction, body: unknown): void {
    this.callbacks.onPacket(buildMessagePacket([action.code, body]));
  }

  /** Python answers the registration. */
  reply(pagePatch: Record<string, unknown> = {}, error: string | null = null): void {
    this.receive(MessageAction.registerClient, {
      session_id: "s1",
      page_patch: pagePatch,
      error,
    });
  }

  /** The connection is lost. */
  lose(): void {
    this.callbacks.onDisconnect();
  }
}

/** A channel builder that makes fake channels and keeps every one it built. */
export function fakeChannels(
  options: FakeChannelOptions | ((attempt: number) => FakeChannelOptions) = {},
) {
  const channels: FakeBackendChannel[] = [];
  const builder: VellBackendChannelBuilder = (callbacks) => {
    const chosen = typeof options === "function" ? options(channels.length) : options;
    const channel = new FakeBackendChannel(callbacks, chosen);
    channels.push(channel);
    return channel;
  };
  return {
    builder,
    channels,
    /** The most recently built channel; fails when none was built. */
    get last(): FakeBackendChannel {
      const channel = channels.at(-1);
      if (channel === undefined) throw new Error("No channel was built");
      return channel;
    },
  };
}

/** Lets pending promise callbacks run (real or fake timers alike). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
