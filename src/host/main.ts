/**
 * The entry point of the client. It decides the debug log, starts capturing the link the app
 * was opened with, starts the runtime (a bundle's interpreter takes the longest, so it goes
 * first), and then mounts the boot host with the add-on extensions, on the embedded runtime for
 * a bundle or on the program behind `vell dev` for its client.
 */
import { VellDeepLinkingBootstrap } from "../core/routing/vell_deep_linking_bootstrap";
import { errorText } from "./boot_sequence";
import { readPageDevSettings } from "./dev_settings";
import { DownloadProgress } from "./download_progress";
import { type HostRuntime, remoteRuntime } from "./host_runtime";
import { applyDebugSwitch, processArguments, processEnvironment } from "./process_arguments";
import { registerServiceWorker } from "./service_worker_registration";
import {
  appVersion,
  buildEnvironment,
  downloadSizes,
  hideWindowOnStart,
  isDevClient,
} from "./vell_generated";

/** An app started from its home-screen icon runs in a window of its own. */
function isInstalledApp(): boolean {
  const standalone = (navigator as { standalone?: boolean }).standalone === true;
  return standalone || matchMedia("(display-mode: standalone)").matches;
}

/** A runtime whose preparation fails with `message`: the boot screen shows it. */
function failingRuntime(message: string): HostRuntime {
  return {
    prepare: async () => {
      throw new Error(message);
    },
  };
}

/**
 * The bundle's runtime, loaded with its own chunk: the client of `vell dev` never needs it. Once
 * the app runs, the service worker is registered so that the next start works offline.
 */
function bundleRuntime(baseUrl: string, downloads: DownloadProgress): HostRuntime {
  let runtime: Promise<HostRuntime> | null = null;
  const load = () => {
    runtime ??= import("./embedded_runtime").then(({ embeddedRuntime }) =>
      embeddedRuntime({
        baseUrl,
        appVersion: appVersion(),
        hideWindowOnStart: hideWindowOnStart(),
        environment: processEnvironment(buildEnvironment()),
        downloads,
      }),
    );
    return runtime;
  };
  // Loaded at once: the runtime starts loading before the boot screen is on screen.
  void load().catch(() => {});
  return {
    prepare: async () => (await load()).prepare(),
    onReady: () => {
      void load().then((loaded) => loaded.onReady?.());
      registerServiceWorker(baseUrl);
    },
  };
}

function hostRuntime(baseUrl: string, downloads: DownloadProgress): HostRuntime {
  if (!isDevClient()) return bundleRuntime(baseUrl, downloads);
  const settings = readPageDevSettings(document);
  if (settings === null) {
    return failingRuntime(
      "This page has no address of a Python program: open it through the address that vell dev prints.",
    );
  }
  return remoteRuntime(settings.pageUrl);
}

export async function main(args: readonly string[]): Promise<void> {
  const debug = applyDebugSwitch(args);
  VellDeepLinkingBootstrap.instance.install();
  const baseUrl = new URL(import.meta.env.BASE_URL, location.href).href;
  const downloads = new DownloadProgress(downloadSizes(), baseUrl);
  const runtime = hostRuntime(baseUrl, downloads);
  const { mountBootHost, startDevWarnings } = await import("./host_app");
  // A developer's page warns about misspelt names; a production page never loads the catalogue.
  if (debug || isDevClient()) await startDevWarnings();
  // "?test" starts the page for a test run: the UI test driver ("Tester") is there only then.
  const test = new URLSearchParams(location.search).has("test");
  mountBootHost({ args, runtime, downloads, pageFlags: { pwa: isInstalledApp(), debug, test } });
}

main(processArguments()).catch((error: unknown) => {
  // Nothing is on screen yet to show it: the page says it plainly.
  document.body.textContent = `The app could not start: ${errorText(error)}`;
});
