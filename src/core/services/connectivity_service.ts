/**
 * "Connectivity": the kinds of connection the device has, from `navigator.onLine` and, where the
 * browser has it, `navigator.connection`. Offline is ["none"]; online without a known kind (most
 * desktop browsers say only that they are online) is ["other"].
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";
import { StatusListener, type StatusStream } from "./status_listener";

export type ConnectivityKind =
  | "bluetooth"
  | "wifi"
  | "ethernet"
  | "mobile"
  | "vpn"
  | "satellite"
  | "other"
  | "none";

export interface ConnectivityFacility {
  online(): boolean;
  /** The Network Information API's `type`, where there is one. */
  connectionType(): string | undefined;
  /** Calls back on every change the browser reports; returns the function that stops it. */
  watch(onChange: () => void): () => void;
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const connection = () =>
  (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;

export const browserConnectivity: ConnectivityFacility = {
  online: () => globalThis.navigator?.onLine ?? true,
  connectionType: () => connection()?.type,
  watch(onChange) {
    globalThis.addEventListener?.("online", onChange);
    globalThis.addEventListener?.("offline", onChange);
    connection()?.addEventListener("change", onChange);
    return () => {
      globalThis.removeEventListener?.("online", onChange);
      globalThis.removeEventListener?.("offline", onChange);
      connection()?.removeEventListener("change", onChange);
    };
  },
};

const KINDS: Readonly<Record<string, ConnectivityKind>> = {
  bluetooth: "bluetooth",
  wifi: "wifi",
  ethernet: "ethernet",
  cellular: "mobile",
  wimax: "mobile",
  none: "none",
};

export function connectivityOf(facility: ConnectivityFacility): ConnectivityKind[] {
  if (!facility.online()) return ["none"];
  const type = facility.connectionType();
  const kind = type === undefined ? undefined : KINDS[type];
  return [kind === undefined || kind === "none" ? "other" : kind];
}

export class ConnectivityService extends MethodService {
  protected readonly log = {
    name: "ConnectivityService",
    initWithProperties: false,
    updateLine: false,
  };
  protected readonly unknownMethodText = "Unknown Connectivity method: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    get_connectivity: () => connectivityOf(this._facility),
  };
  private readonly _changes: StatusListener<ConnectivityKind[]>;

  constructor(
    control: Control,
    private readonly _facility: ConnectivityFacility = browserConnectivity,
  ) {
    super(control);
    const stream: StatusStream<ConnectivityKind[]> = (onValue) => {
      let last = connectivityOf(_facility).join();
      const stop = _facility.watch(() => {
        const kinds = connectivityOf(_facility);
        // Only a list that differs from the one before is a change.
        if (kinds.join() === last) return;
        last = kinds.join();
        onValue(kinds);
      });
      return { cancel: stop };
    };
    this._changes = new StatusListener(
      control,
      "change",
      stream,
      (connectivity) => ({ connectivity }),
      "ConnectivityService: error listening to connectivity",
    );
  }

  override init(): void {
    super.init();
    this._changes.sync();
  }

  override update(): void {
    super.update();
    this._changes.sync();
  }

  override dispose(): void {
    super.dispose();
    this._changes.cancel();
  }
}
