/**
 * The in-browser channel. Python in the page reaches the client through the bridge channel, so this
 * one has nothing to carry: it connects at once, drops what it is given and never calls back.
 */
import type { VellBackendChannel } from "./vell_backend_channel";

export class VellJavaScriptBackendChannel implements VellBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 10;

  async connect(): Promise<void> {}

  send(_bytes: Uint8Array): void {}

  disconnect(): void {}
}
