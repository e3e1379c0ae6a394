/*
 * Checks in a real document that devTerminalFor uses the settings element only to decide whether
 * there is a terminal, and the page's own address to decide where it is.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEV_SETTINGS_ELEMENT_ID } from "./dev_settings";
import { devTerminalFor } from "./dev_terminal";

afterEach(() => document.getElementById(DEV_SETTINGS_ELEMENT_ID)?.remove());

describe("devTerminalFor", () => {
  it("is the serving server's endpoint on a page of vell dev, and nothing on any other", () => {
    expect(devTerminalFor(document, location.href)).toBeNull();
    const settings = document.createElement("script");
    settings.type = "application/json";
    settings.id = DEV_SETTINGS_ELEMENT_ID;
    // A program elsewhere: the lines still go to the server that served the page.
    settings.textContent = JSON.stringify({
      pageUrl: "http://192.0.2.1:8550/",
      webSocketEndpoint: "ws://192.0.2.1:8550/ws",
    });
    document.head.append(settings);
    // The endpoint path starts with a slash, so resolving it against the page address keeps only
    // the origin.
    expect(devTerminalFor(document, location.href)?.endpoint).toBe(
      `${location.origin}/__vell/terminal`,
    );
  });
});
