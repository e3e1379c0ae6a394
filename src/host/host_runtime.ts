/**
 * What the boot host runs on. A bundle runs the packaged program in the embedded runtime: it
 * prepares the program's files, directories, environment and bridges, starts the program, and
 * connects the session over the bridge. The client of `vell dev` has nothing to prepare: its
 * program runs elsewhere and the session connects over a WebSocket.
 */
import type { DataChannelFactory } from "../core/transport/data_channel";
import type { VellBackendChannelBuilder } from "../core/transport/vell_backend_channel";

/** A prepared program, ready to start and to be talked to. */
export interface HostSession {
  readonly pageUrl: string;
  /** The program's assets folder; "" when its assets are served with the page. */
  readonly assetsDirectory: string;
  /** The session's channel; chosen by the page URL when absent. */
  readonly channelBuilder?: VellBackendChannelBuilder;
  /** A new factory of the session's data channels; inside its packets when absent. */
  createDataChannelFactory?(): DataChannelFactory;
  /**
   * Starts the Python program with the process arguments. Completes only when the program ended
   * asking for the error screen, with the text to show; a program that runs elsewhere (or goes
   * on running) never completes it.
   */
  runProgram(args: readonly string[]): Promise<string | null>;
}

export interface HostRuntime {
  /** Prepares the program; fails with the first failure, whose text the boot screen shows. */
  prepare(): Promise<HostSession>;
  /** Called once, when the session is first registered without an error. */
  onReady?(): void;
}

/** A program that runs elsewhere: nothing to prepare, nothing to start. */
export function remoteRuntime(pageUrl: string): HostRuntime {
  return {
    prepare: async () => ({
      pageUrl,
      assetsDirectory: "",
      runProgram: () => new Promise<string | null>(() => {}),
    }),
  };
}
