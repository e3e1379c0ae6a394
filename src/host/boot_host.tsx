/**
 * The root view: it prepares the program with the boot overlay shown above it and, once
 * preparation has succeeded, starts the Python program and builds the application layer
 * (`ProdApp`), which shows its session. The overlay follows the process's boot status and leaves, at
 * once or with a fade, when the session first reports that it is ready.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { BootStage, type BootStatus } from "../core/models/boot_status";
import type { PlainMap } from "../core/models/control";
import type { ValueNotifier } from "../core/models/value_notifier";
import type { DataChannelFactory } from "../core/transport/data_channel";
import { parseInteger } from "../core/utils/literals";
import { VellApp } from "../core/vell_app";
import type { PageFlags } from "../core/vell_backend_options";
import type { VellExtension } from "../core/vell_extension";
import { VellBootScreen } from "../core/views/vell_boot_screen";
import { launcherEndStatus, runBootSequence } from "./boot_sequence";
import { type DownloadProgress, downloadText } from "./download_progress";
import type { HostRuntime, HostSession } from "./host_runtime";
import { APP_SHOWN_MARK } from "./timing_marks";
import "./boot_host.css";

export interface BootHostProps {
  /** The process arguments; passed on to the Python program. */
  readonly args: readonly string[];
  readonly runtime: HostRuntime;
  readonly bootStatus: ValueNotifier<BootStatus>;
  readonly bootScreenOptions: Readonly<PlainMap>;
  readonly extensions: readonly VellExtension[];
  readonly pageFlags?: Partial<PageFlags>;
  /** The first start's downloads, shown while the boot screen says it is preparing. */
  readonly downloads?: DownloadProgress;
}

export function BootHost(props: BootHostProps) {
  const { runtime, bootStatus } = props;
  const [started, setStarted] = useState<StartedProgram | null>(null);
  const mounted = useRef(false);
  const booting = useRef<Promise<void> | null>(null);
  const { args } = props;
  // Under the overlay the app is out of reach, for the keyboard and for assistive technology too:
  // while both show the boot screen (an error at start, say), only the overlay's is announced.
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    mounted.current = true;
    // One boot per host, even when React runs this effect twice.
    booting.current ??= runBootSequence(() => runtime.prepare(), bootStatus).then((prepared) => {
      if (prepared === null || !mounted.current) return;
      // The program starts before the application layer is built: its interpreter gets going
      // while React renders, and the session's registration waits for it on the bridge.
      const run = prepared.runProgram(args);
      // Its end is reported once the application layer is there; until then it is not unhandled.
      run.catch(() => {});
      setStarted({ session: prepared, run });
    });
    return () => {
      mounted.current = false;
    };
  }, [runtime, bootStatus, args]);

  return (
    <div className="vell-boot-host" dir="ltr">
      {started !== null ? (
        <div className="vell-boot-host__app" inert={covered}>
          <ProdApp {...props} session={started.session} run={started.run} />
        </div>
      ) : null}
      <BootOverlay
        bootStatus={bootStatus}
        options={props.bootScreenOptions}
        {...(props.downloads !== undefined ? { downloads: props.downloads } : {})}
        onReady={() => {
          setCovered(false);
          runtime.onReady?.();
        }}
      />
    </div>
  );
}

/** A prepared program that was started: its session, and its run until it ends. */
interface StartedProgram {
  readonly session: HostSession;
  readonly run: Promise<string | null>;
}

interface ProdAppProps extends BootHostProps {
  readonly session: HostSession;
  readonly run: Promise<string | null>;
}

/** Shows the Python program's session, and the launcher's end of the program. */
function ProdApp({
  session,
  run,
  bootStatus,
  bootScreenOptions,
  extensions,
  pageFlags,
}: ProdAppProps) {
  const [dataChannels] = useState<DataChannelFactory | undefined>(() =>
    session.createDataChannelFactory?.(),
  );
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    run.then(
      (result) => {
        if (mounted.current) bootStatus.value = launcherEndStatus({ result });
      },
      (error: unknown) => {
        if (mounted.current) bootStatus.value = launcherEndStatus({ error });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [run, bootStatus]);

  return (
    <VellApp
      pageUrl={session.pageUrl}
      assetsDir={session.assetsDirectory}
      bootScreenOptions={bootScreenOptions}
      bootStatus={bootStatus}
      extensions={extensions}
      channelBuilder={session.channelBuilder ?? null}
      dataChannelFactory={dataChannels ?? null}
      {...(pageFlags !== undefined ? { pageFlags } : {})}
    />
  );
}

interface BootOverlayProps {
  readonly bootStatus: ValueNotifier<BootStatus>;
  readonly options: Readonly<PlainMap>;
  readonly downloads?: DownloadProgress;
  readonly onReady?: () => void;
}

/**
 * The boot screen above the application layer until the session is first ready. While it fades
 * it lets touches through to the app below; once it has started to fade no later status brings
 * it back (the session's own views show later errors).
 */
export function BootOverlay({ bootStatus, options, downloads, onReady }: BootOverlayProps) {
  const fadeMs = Math.max(0, parseInteger(options.fade_out_duration, 0));
  const [fading, setFading] = useState(false);
  const [hidden, setHidden] = useState(false);
  const fadingRef = useRef(false);
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;

  useEffect(() => {
    const onStatus = () => {
      if (fadingRef.current || !bootStatus.value.ready) return;
      fadingRef.current = true;
      setFading(true);
      if (fadeMs === 0) setHidden(true);
      onReadyRef.current?.();
    };
    const unsubscribe = bootStatus.subscribe(onStatus);
    onStatus();
    return unsubscribe;
  }, [bootStatus, fadeMs]);

  useEffect(() => {
    if (!fading) return;
    const frame = requestAnimationFrame(() => performance.mark(APP_SHOWN_MARK));
    // The end of the fade normally comes as a transition event; a page in the background may
    // never run the transition, so the overlay also leaves when the fade's time is up.
    const timer = fadeMs > 0 ? setTimeout(() => setHidden(true), fadeMs + 100) : undefined;
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [fading, fadeMs]);

  if (hidden) return null;
  return (
    <div
      className="vell-boot-overlay"
      data-fading={fading ? "true" : undefined}
      style={{ opacity: fading ? 0 : 1, transitionDuration: `${fadeMs}ms` }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && fading) setHidden(true);
      }}
    >
      <div className="vell-boot-overlay-shell" lang="en-US">
        <VellBootScreen options={options} bootStatus={bootStatus} />
        {downloads !== undefined ? (
          <DownloadProgressView downloads={downloads} bootStatus={bootStatus} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The first start's downloads: shown only while the boot screen says it is preparing (a quick
 * start never gets there) and bytes are arriving.
 */
function DownloadProgressView({
  downloads,
  bootStatus,
}: {
  readonly downloads: DownloadProgress;
  readonly bootStatus: ValueNotifier<BootStatus>;
}) {
  const state = useSyncExternalStore(
    (onChange) => downloads.subscribe(onChange),
    () => downloads.value,
  );
  const status = useSyncExternalStore(
    (onChange) => bootStatus.subscribe(onChange),
    () => bootStatus.value,
  );
  if (status.stage !== BootStage.preparing || status.message !== null) return null;
  if (state.total === 0 || state.loaded === 0) return null;
  return (
    <div className="vell-boot-downloads" role="status">
      <progress max={state.total} value={state.loaded} />
      <span>{state.downloading ? downloadText(state) : "Preparing the app"}</span>
    </div>
  );
}
