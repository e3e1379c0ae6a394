/*
 * Checks how a notification description becomes the plain object a browser notification is made
 * from. The web() helper sends a description through the shared reader and then through
 * webNotificationOf, with a fixed time and the default icons, so a test states just the fields it
 * changes. The icon and colour tests call their functions directly. Nothing is displayed: the
 * assertions look at returned values only.
 */
import { describe, expect, it } from "vitest";
import { ServiceArgs } from "../../core/services/service_args";
import { parseNotificationColor, readNotification } from "./notification_description";
import { description, SCOPE } from "./testing/fake_notifications";
import { assetsFromManifest, manifestAssets, webNotificationOf } from "./web_notification";

function web(overrides: Record<string, unknown> = {}, maxActions = 2) {
  // The channel goes in beside the description because importance, sound and vibration are read
  // from the channel. The 1234 is the current time and comes back as the timestamp.
  const read = readNotification(new ServiceArgs(description(overrides)));
  return webNotificationOf(read, read.channel, manifestAssets(SCOPE), 1234, maxActions);
}

describe("a description as a browser notification", () => {
  // High and max are insistent, while none, min and low are quiet. Default is in neither set, so
  // it makes a sound but does not stay.
  it.each([
    ["none", false, true],
    ["min", false, true],
    ["low", false, true],
    ["default", false, false],
    ["high", true, false],
    ["max", true, false],
  ])(
    "importance %s: stays until acted on %s, silent %s",
    (importance, requireInteraction, silent) => {
      const { options } = web({ importance, vibration_pattern: [0, 200, 100, 200] });
      expect(options.requireInteraction).toBe(requireInteraction);
      expect(options.silent).toBe(silent);
      // A browser refuses a silent notification that vibrates: the pattern goes with the sound.
      expect(options.vibrate).toEqual(silent ? undefined : [0, 200, 100, 200]);
    },
  );

  it("keeps what a tap needs, uses the manifest's icons, and replaces by id", () => {
    // Here ongoing alone is enough to make the notification stay, and silent alone is enough to
    // mute it, whatever the channel's importance.
    const { title, options } = web({ ongoing: true, silent: true, auto_cancel: true });
    expect(title).toBe("Build finished");
    expect(options).toMatchObject({
      body: "All tests passed",
      tag: "vell-notification-7",
      icon: `${SCOPE}icons/icon-192.png`,
      badge: `${SCOPE}icons/icon-192.png`,
      requireInteraction: true,
      silent: true,
      renotify: true,
      timestamp: 1234,
    });
    // An ongoing notification is not closed by a tap.
    expect(options.data).toMatchObject({
      id: 7,
      payload: "build:42",
      channel_id: "builds",
      auto_cancel: false,
    });
  });

  it("writes styles, sub-text and progress into the text", () => {
    expect(
      web({ style: { type: "big_text", big_text: "Long story", summary_text: "3 files" } }).options
        .body,
    ).toBe("Long story\n3 files");
    expect(
      web({ style: { type: "inbox", lines: ["a", "b"], content_title: "Inbox" } }),
    ).toMatchObject({
      title: "Inbox",
      options: { body: "a\nb" },
    });
    // The parts are joined in a fixed order: body, sub-text, progress. 3 of 10 is a share of 0.3,
    // which fills three of the ten blocks and reads 30%.
    expect(
      web({ sub_text: "CI", show_progress: true, max_progress: 10, progress: 3 }).options.body,
    ).toBe("All tests passed\nCI\n▰▰▰▱▱▱▱▱▱▱ 30%");
    expect(web({ indeterminate: true }).options.body).toBe("All tests passed\nIn progress…");
    // The second message names no person, so it is shown under the name of the style's own person,
    // "Me".
    const chat = web({
      style: {
        type: "messaging",
        person: { name: "Me" },
        messages: [
          { text: "Hi", timestamp_ms: 1, person: { name: "Ann" } },
          { text: "Hello", timestamp_ms: 2 },
        ],
      },
    });
    expect(chat.options.body).toBe("Ann: Hi\nMe: Hello");
  });

  it("shows the buttons the browser can, leaving out invisible ones, and web pictures only", () => {
    const actions = [
      { id: "hidden", title: "Hidden", invisible: true },
      { id: "reply", title: "Reply", inputs: [{ label: "Message" }] },
      { id: "open", title: "Open" },
      { id: "later", title: "Later" },
    ];
    const { options } = web({ actions, large_icon: "https://cdn.example/a.png" });
    // Invisible actions are removed before the list is cut to two, so "hidden" takes no place and
    // "later" is the one dropped. The label of an input becomes the placeholder.
    expect(options.actions).toEqual([
      { action: "reply", title: "Reply", type: "text", placeholder: "Message" },
      { action: "open", title: "Open" },
    ]);
    expect(options.image).toBe("https://cdn.example/a.png");
    // This list is built from all actions, shown or not. None of the four says anything about
    // cancelling, which counts as cancelling.
    expect(options.data.cancelling_actions).toEqual(["hidden", "reply", "open", "later"]);
    // A resource name or a path on the device is no address a browser can load.
    expect(web({ large_icon: "ic_large" }).options.image).toBeUndefined();
    // The address alone would be accepted, but a value marked as a path is refused before its form
    // is looked at.
    expect(
      web({ large_icon: "https://x/a.png", large_icon_type: "file_path" }).options.image,
    ).toBeUndefined();
    expect(web({ actions }, 0).options.actions).toEqual([]);
  });
});

describe("icons from the manifest", () => {
  const fallback = manifestAssets(SCOPE);
  // Icon sources are resolved against this address: "a.png" stays under the scope, while
  // "/mono.png" goes to the root of the origin.
  const url = `${SCOPE}manifest.webmanifest`;

  // An icon without a purpose counts as "any". In the first case 144 is 48 away from 192 and 512
  // is 320 away, so 144 wins. In the last case one icon is only maskable and the other has no
  // source, which leaves the fallback.
  it.each([
    [
      "the icon nearest 192 pixels, not a maskable one",
      [
        { src: "icons/maskable-512.png", sizes: "512x512", purpose: "maskable" },
        { src: "icons/icon-512.png", sizes: "512x512" },
        { src: "icons/icon-144.png", sizes: "144x144" },
      ],
      { icon: `${SCOPE}icons/icon-144.png`, badge: `${SCOPE}icons/icon-144.png` },
    ],
    [
      "a monochrome icon as the badge",
      [
        { src: "a.png", sizes: "192x192", purpose: "any" },
        { src: "/mono.png", sizes: "96x96", purpose: "monochrome" },
      ],
      { icon: `${SCOPE}a.png`, badge: "https://app.example/mono.png" },
    ],
    [
      "the bundle's icon when none is usable",
      [{ src: "m.png", purpose: "maskable" }, { sizes: "1x1" }],
      fallback,
    ],
  ])("takes %s", (_, icons, expected) => {
    expect(assetsFromManifest({ icons }, url, fallback)).toEqual(expected);
  });

  it("keeps the fallback for a manifest that is no manifest", () => {
    expect(assetsFromManifest(null, url, fallback)).toEqual(fallback);
    expect(assetsFromManifest({ icons: "x" }, url, fallback)).toEqual(fallback);
  });
});

describe("accent colours", () => {
  // Eight digits carry the alpha first, while CSS wants it last, so 80ff0000 becomes #ff000080.
  // Six digits get the opaque alpha ff.
  it.each([
    ["ff0000", "#ff0000ff"],
    ["#FF0000", "#ff0000ff"],
    ["80ff0000", "#ff000080"],
    ["#80ff0000", "#ff000080"],
  ])("%s is %s", (text, css) => {
    expect(parseNotificationColor(text)).toBe(css);
  });

  // The three-digit CSS shorthand, colour names and a count of seven digits all throw, and the
  // error repeats the text as it was given.
  it.each(["red", "#fff", "ff00000", ""])("%j is refused", (text) => {
    expect(() => parseNotificationColor(text)).toThrow(`invalid color: ${text}`);
  });
});
