/**
 * Receive ports of the UI thread: the web's stand-in for the UI runtime's native ports. Each has
 * a port number that is a safe integer, unique in the process and never reused, so a late message
 * for a closed port cannot reach a newer one. Python addresses its messages by that number; the
 * runtime worker's messages are routed here by it.
 */

export type PortListener = (message: unknown) => void;

const openPorts = new Map<number, ReceivePort>();
let lastPort = 0;

export class ReceivePort {
  readonly port: number;
  private _listener: PortListener | null = null;
  private _closed = false;

  constructor() {
    lastPort += 1;
    this.port = lastPort;
    openPorts.set(this.port, this);
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Sets the one listener; messages that arrive before it are dropped. */
  listen(listener: PortListener): void {
    this._listener = listener;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listener = null;
    openPorts.delete(this.port);
  }

  /** Hands a message to the port with that number; false when no such port is open. */
  static deliver(port: number, message: unknown): boolean {
    const target = openPorts.get(port);
    if (target === undefined) return false;
    target._listener?.(message);
    return true;
  }
}
