/**
 * "VellApp": a second app shown in place of the control, with a session of its own that reports
 * to this control: its connection errors (through this view's errors handler) as "error", its
 * program's output as "python_output". The nested session lives as long as this view; changing
 * how it connects ("url", "assets_dir", the reconnect timing, "force_pyodide") starts a new one.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import type { Control, PlainMap } from "../../models/control";
import { isPlainMap } from "../../models/control";
import { VellAppErrorsHandler } from "../../models/vell_app_errors_handler";
import { VellApp } from "../../vell_app";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import { VellCoreExtension } from "../../vell_core_extension";
import type { ControlViewProps, VellExtension } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import {
  EMBEDDED_SCHEME,
  type EmbeddedAppConnection,
  resolveEmbeddedApp,
} from "./embedded_app_channels";
import "./embedded_app.css";

interface NestedAppSettings {
  readonly address: string;
  readonly assetsDir: string;
  readonly reconnectIntervalMs: number | null;
  readonly reconnectTimeoutMs: number | null;
  readonly bootScreenOptions: Readonly<PlainMap>;
  readonly appErrorMessage: string | null;
  readonly args: Readonly<PlainMap> | undefined;
  readonly forcePyodide: boolean | null;
}

function readSettings(control: Control): NestedAppSettings {
  const url = control.getString("url", "");
  const boot = control.get("boot_screen_options");
  const args = control.get("args");
  return {
    address: url === "" ? `${EMBEDDED_SCHEME}${control.id}` : url,
    assetsDir: control.getString("assets_dir", ""),
    reconnectIntervalMs: control.getInt("reconnect_interval_ms") ?? null,
    reconnectTimeoutMs: control.getInt("reconnect_timeout_ms") ?? null,
    bootScreenOptions: isPlainMap(boot) ? boot : {},
    appErrorMessage: control.getString("app_error_message") ?? null,
    args: isPlainMap(args) ? args : undefined,
    forcePyodide: control.getBool("force_pyodide") ?? null,
  };
}

/** The enclosing session's extensions, without its core one: the nested app adds its own. */
function addedExtensions(session: VellSession): VellExtension[] {
  return session.extensions.filter((extension) => !(extension instanceof VellCoreExtension));
}

export function EmbeddedAppControl({ control }: ControlViewProps): ReactElement {
  const parent = useVellBackend();
  const [errorsHandler] = useState(() => new VellAppErrorsHandler());
  useEffect(() => () => errorsHandler.dispose(), [errorsHandler]);
  const settings = readSettings(control);
  const address = settings.address;
  // The arguments are read when the session starts, as a program's arguments are.
  const args = useRef(settings.args);
  args.current = settings.args;
  const connection = useMemo((): EmbeddedAppConnection | Error => {
    try {
      const parentPageUrl = parent.pageUri.text;
      return resolveEmbeddedApp({ address, parentPageUrl, args: args.current });
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }, [address, parent]);
  if (connection instanceof Error) {
    return (
      <LayoutControl control={control}>
        <div className="vell-embedded-app">
          <ErrorControl message="Error displaying VellApp" details={connection.message} />
        </div>
      </LayoutControl>
    );
  }
  // A new way to connect is a new session.
  const sessionKey = JSON.stringify([
    connection.pageUrl,
    settings.assetsDir,
    settings.reconnectIntervalMs,
    settings.reconnectTimeoutMs,
    settings.forcePyodide,
  ]);
  return (
    <LayoutControl control={control}>
      <div className="vell-embedded-app">
        <VellApp
          key={sessionKey}
          pageUrl={connection.pageUrl}
          channelBuilder={connection.channelBuilder ?? null}
          assetsDir={settings.assetsDir}
          reconnectIntervalMs={settings.reconnectIntervalMs}
          reconnectTimeoutMs={settings.reconnectTimeoutMs}
          bootScreenOptions={settings.bootScreenOptions}
          appErrorMessage={settings.appErrorMessage}
          forcePyodide={settings.forcePyodide}
          controlId={control.id}
          errorsHandler={errorsHandler}
          extensions={addedExtensions(parent)}
        />
      </div>
    </LayoutControl>
  );
}
