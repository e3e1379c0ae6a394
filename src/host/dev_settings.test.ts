/*
 * Checks that the settings element written by the development server's page code can be read back
 * by the client's reader. The markup goes through a small fake document into readPageDevSettings,
 * so both sides are tested together without a browser. Markup that lacks the element, valid JSON
 * or a required field must give null.
 */
import { describe, expect, it } from "vitest";
import { devSettingsScript, DEV_SETTINGS_ELEMENT_ID as SERVER_ELEMENT_ID } from "../cli/dev_page";
import { DEV_SETTINGS_ELEMENT_ID, readPageDevSettings } from "./dev_settings";

/** The one element the reader looks up, as a page parsed from `html` would have it. */
function pageWith(html: string): Document {
  // The match ends at the first closing script tag, as an HTML parser would end it. An unescaped
  // one inside the page URL would cut the JSON short, and the reader would answer null.
  const match = /<script type="application\/json" id="([^"]+)">([\s\S]*?)<\/script>/.exec(html);
  return {
    getElementById: (id: string) =>
      match !== null && match[1] === id ? { textContent: match[2] ?? "" } : null,
  } as unknown as Document;
}

describe("the dev client's settings", () => {
  it("reads what the development server writes, whatever the address holds", () => {
    expect(DEV_SETTINGS_ELEMENT_ID).toBe(SERVER_ELEMENT_ID);
    const settings = {
      pageUrl: "http://127.0.0.1:8550/app/?x=</script><b>&",
      webSocketEndpoint: "ws://127.0.0.1:8550/app/ws",
    };
    expect(readPageDevSettings(pageWith(devSettingsScript(settings)))).toEqual(settings);
  });

  it.each<[string, string]>([
    ["no element", "<p>bundle</p>"],
    ["no JSON", `<script type="application/json" id="${DEV_SETTINGS_ELEMENT_ID}">{</script>`],
    [
      "no page URL",
      `<script type="application/json" id="${DEV_SETTINGS_ELEMENT_ID}">{"webSocketEndpoint":"ws://x/ws"}</script>`,
    ],
  ])("gives none for %s", (_case, html) => {
    expect(readPageDevSettings(pageWith(html))).toBeNull();
  });
});
