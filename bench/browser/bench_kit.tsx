/**
 * What the browser benchmarks share: a session whose page holds the measured tree (it never
 * connects), a place in the page to mount into, and the mount benchmark itself — the control
 * tree's first mount against a hand-written component, each unmounted untimed between operations,
 * optionally checked to have built the very same DOM.
 */
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { ControlWidget } from "../../src/core/controls/control_widget";
import type { Control, PlainMap } from "../../src/core/models/control";
import { Size } from "../../src/core/models/page_size_view_model";
import { ControlEventBody } from "../../src/core/protocol/control_event_body";
import { Message, MessageAction } from "../../src/core/protocol/message";
import { UpdateControlBody } from "../../src/core/protocol/update_control_body";
import { buildMessagePacket } from "../../src/core/transport/packets";
import type { VellBackendChannel } from "../../src/core/transport/vell_backend_channel";
import { VellBackend } from "../../src/core/vell_backend";
import { VellBackendContext } from "../../src/core/vell_backend_context";
import { VellCoreExtension } from "../../src/core/vell_core_extension";
import type { ControlView, VellExtension } from "../../src/core/vell_extension";
import type { BrowserBench } from "./browser_harness";

export type BenchSession = VellBackend<VellExtension>;

/** A session with `tree` under its page; `views` replaces the core extension's table. */
export function sessionWith(
  tree: PlainMap,
  views?: Readonly<Record<string, ControlView>>,
): { session: BenchSession; root: Control } {
  const session = new VellBackend<VellExtension>({
    pageUrl: "mock-bench",
    channelBuilder: () => {
      throw new Error("benchmarks never connect");
    },
    extensions: [new VellCoreExtension(views)],
  });
  session.page.update({ _bench: tree }, false);
  return { session, root: session.page.getControl("_bench")! };
}

export interface MountPoint {
  readonly element: HTMLElement;
  readonly root: Root;
}

/** A fresh element in the bench page with a React root; `height` bounds it as a view is. */
export function mountPoint(height?: number): MountPoint {
  const element = document.createElement("div");
  if (height !== undefined) {
    element.style.height = `${height}px`;
    element.style.overflow = "hidden";
  }
  document.getElementById("bench-root")!.appendChild(element);
  return { element, root: createRoot(element) };
}

/** The control's view as the app renders it, under its session. */
export function controlTree(session: BenchSession, control: Control): ReactElement {
  return (
    <VellBackendContext.Provider value={session}>
      <ControlWidget control={control} />
    </VellBackendContext.Provider>
  );
}

export interface MountBenchOptions {
  readonly name: string;
  readonly baselineLabel: string;
  readonly target: number;
  readonly tree: () => PlainMap;
  readonly views?: Readonly<Record<string, ControlView>>;
  /** The hand-written component, given the built tree (to read its items). */
  readonly baseline: (root: Control) => ReactElement;
  readonly height?: number;
  /** Checks after measuring that both sides built the very same DOM. */
  readonly compareDom?: boolean;
}

export function mountBench(options: MountBenchOptions): BrowserBench {
  const side = (element: () => ReactElement) => {
    let point = mountPoint(options.height);
    return {
      run() {
        flushSync(() => point.root.render(element()));
      },
      reset() {
        point.root.unmount();
        point.element.remove();
        point = mountPoint(options.height);
      },
    };
  };
  const htmlOf = (element: ReactElement) => {
    const point = mountPoint(options.height);
    flushSync(() => point.root.render(element));
    const html = point.element.innerHTML;
    point.root.unmount();
    point.element.remove();
    return html;
  };
  return {
    name: options.name,
    unit: "ms",
    baselineLabel: options.baselineLabel,
    target: options.target,
    opsPerRound: 10,
    async setup() {
      const { session, root } = sessionWith(options.tree(), options.views);
      const baseline = options.baseline(root);
      return {
        subject: side(() => controlTree(session, root)),
        baseline: side(() => baseline),
      };
    },
    verify() {
      if (!options.compareDom) return undefined;
      const { session, root } = sessionWith(options.tree(), options.views);
      const same = htmlOf(controlTree(session, root)) === htmlOf(options.baseline(root));
      return same ? "(same DOM as the baseline)" : "(DOM differs from the baseline!)";
    },
    teardown() {
      document.getElementById("bench-root")!.replaceChildren();
    },
  };
}

/** A channel that only counts what it is handed: the end of the measured path. */
export class CountingChannel implements VellBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 0;
  packets = 0;
  async connect(): Promise<void> {}
  send(_bytes: Uint8Array): void {
    this.packets++;
  }
  disconnect(): void {}
}

/**
 * A registered session over a counting channel whose page holds `tree` under "_bench": events and
 * write-backs go out at once, as in a running app.
 */
export async function connectedSession(tree: PlainMap): Promise<{
  session: VellBackend<VellExtension>;
  channel: CountingChannel;
  /** Hands the session a packet as from Python (a patch, a method call). */
  receive(bytes: Uint8Array): void;
}> {
  const channel = new CountingChannel();
  let onPacket: ((bytes: Uint8Array) => void) | undefined;
  const session = new VellBackend<VellExtension>({
    pageUrl: "http://127.0.0.1:8550/",
    channelBuilder: (callbacks) => {
      onPacket = callbacks.onPacket;
      return channel;
    },
    extensions: [new VellCoreExtension()],
  });
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  for (let i = 0; i < 20 && onPacket === undefined; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  onPacket!(
    buildMessagePacket([
      MessageAction.registerClient.code,
      {
        session_id: "bench",
        page_patch: { _bench: tree },
        error: null,
      },
    ]),
  );
  return { session, channel, receive: (bytes) => onPacket!(bytes) };
}

/**
 * What a hand-written baseline hands the channel for one user change: the write-back of `props`
 * and the event, each encoded into its own packet as the session does.
 */
export function sendWriteBackAndEvent(
  channel: VellBackendChannel,
  id: number,
  props: PlainMap,
  event: string,
  data: unknown,
): void {
  const update = new Message(MessageAction.updateControl, new UpdateControlBody(id, props).toMap());
  channel.send(buildMessagePacket(update.toList()));
  const change = new Message(
    MessageAction.controlEvent,
    new ControlEventBody(id, event, data).toMap(),
  );
  channel.send(buildMessagePacket(change.toList()));
}

/** The style a "Column" of fixed children gets: the baselines write it out as the view does. */
export const COLUMN_STYLE = {
  justifyContent: "flex-start",
  alignItems: "flex-start",
  gap: "10px",
  height: "stretch",
} as const;
