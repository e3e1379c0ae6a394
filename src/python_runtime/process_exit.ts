/**
 * Ending the process with an exit code. In Node the process exits with it. A page cannot end
 * itself: it shows a final "exited" screen with the code in place of the app and asks the window
 * to close (which a browser allows only for windows that a script opened, such as an installed
 * app's).
 */

export type ProcessExit = (code: number) => void;

export function endProcess(code: number): void {
  if (typeof process !== "undefined" && typeof process.versions?.node === "string") {
    process.exit(code);
  }
  if (typeof document !== "undefined") showExitedScreen(document, code);
  if (typeof window !== "undefined") window.close();
}

/** Replaces the page's content by the final screen. */
export function showExitedScreen(target: Document, code: number): void {
  const screen = target.createElement("main");
  screen.setAttribute("role", "status");
  screen.style.cssText =
    "display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "min-height:100vh;margin:0;font-family:system-ui,sans-serif;text-align:center;";
  const title = target.createElement("h1");
  title.textContent = "The app has exited";
  const detail = target.createElement("p");
  detail.textContent = `Exit code: ${code}`;
  screen.append(title, detail);
  target.body.replaceChildren(screen);
  target.title = "exited";
}
