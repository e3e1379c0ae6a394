/*
 * Mounts a whole page in the browser on a fake channel and checks what it shows against what it
 * sends to Python. A test renders with renderPage, then plays Python's part through session
 * updates and method calls, or the user's through history, window size and keyboard. The results
 * are read from the DOM and from the events the channel recorded. Address, window size and timers
 * belong to the browser window the tests share, so hooks reset them around each test.
 */
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page as browserPage, userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { goBack } from "../../routing/testing/browser_back";
import { type ControlKit, renderPage, update, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { settle } from "../../vell_backend_fake_channel";
import type { Brightness } from "../../vell_backend_options";
import { TableExtension } from "../../vell_extension";
import {
  browserWindowMetrics,
  PAGE_SIZE_DEBOUNCE_MS,
  type WindowMetrics,
  WindowMetricsContext,
  type WindowMetricsSource,
} from "../../views/page_media";

const extensions = [new TableExtension("test", testViews)];

/**
 * Builds a View with one text whose id is ten times the view's, so view 3 holds text 30 and view 4
 * text 40 without a clash. The extra properties come last and can replace the controls, as the
 * hero test does.
 */
function view(id: number, route: string, extra: PlainMap = {}): PlainMap {
  return {
    _c: "View",
    _i: id,
    route,
    controls: [{ _c: "TestText", _i: id * 10, value: `text of ${route}` }],
    ...extra,
  };
}

/**
 * Lists the routes of all views not marked as covered, in DOM order. Returning a list rather than
 * the top route lets a test notice two views showing at once.
 */
function shownRoutes(kit: ControlKit): string[] {
  return [...kit.screen.container.querySelectorAll(".vell-route:not(.vell-route--covered)")].map(
    (element) => element.getAttribute("data-route") ?? "",
  );
}

/**
 * Picks the data of the events with this name, whichever control sent them, in the order they were
 * sent.
 */
function eventsNamed(kit: ControlKit, name: string): unknown[] {
  return kit.channel.events.filter(([, event]) => event === name).map(([, , data]) => data);
}

let kit: ControlKit | undefined;

// replaceState changes the address without firing a hashchange or popstate event, so the reset
// cannot itself look like a navigation.
beforeEach(async () => {
  // Every test starts at the application's root route with a window of one size.
  history.replaceState(null, "", "#/");
  await browserPage.viewport(800, 600);
});

afterEach(async () => {
  // Real timers come back first, since unmounting or the next test could otherwise wait on a clock
  // that nobody advances. Doing it here also covers a test that failed while its timers were fake.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

describe("Page", () => {
  it("shows the boot screen until a view exists, and reports the first size without a resize", async () => {
    kit = await renderPage({}, { extensions });
    const registration = kit.channel.sent[0]!;
    expect(registration.action).toBe(MessageAction.registerClient.code);
    const sentPage = registration.body.page as PlainMap;
    // The size travels with the registration message, which is why no resize event has to follow
    // for it.
    expect([sentPage.width, sentPage.height]).toEqual([800, 600]);
    expect(sentPage.route).toBe("/");
    expect(kit.screen.container.querySelector(".vell-boot-page .vell-boot-screen")).not.toBeNull();
    expect(eventsNamed(kit, "resize")).toEqual([]);

    await update(async () => {
      await kit!.session.page.update({ views: [view(3, "/")] }, true);
    });
    expect(kit.screen.container.querySelector(".vell-boot-page")).toBeNull();
    expect(kit.screen.container.textContent).toContain("text of /");
  });
});

describe("Page navigator", () => {
  it("hides the top view at the browser's back and reports its pop once", async () => {
    kit = await renderPage({ views: [view(3, "/"), view(4, "/items")] }, { extensions });
    expect(shownRoutes(kit)).toEqual(["/items"]);
    // The first views come without a transition.
    expect(
      kit.screen.container.querySelector<HTMLElement>('[data-route="/items"]')!.style.animationName,
    ).toBe("");

    history.back();
    await expect.poll(() => eventsNamed(kit!, "view_pop")).toEqual([{ route: "/items" }]);
    // The view is gone from the DOM although Python's list still contains it: the page hides it by
    // itself and only reports the pop.
    expect(kit.screen.container.querySelector('[data-route="/items"]')).toBeNull();
    expect(shownRoutes(kit)).toEqual(["/"]);

    // A second back before Python removed the view reports nothing more.
    await goBack();
    expect(eventsNamed(kit, "view_pop")).toHaveLength(1);

    // Python removes the popped view and opens another: it slides in.
    await update(() => {
      // Drops view 4 and adds view 5 in one update, so the page has to tell the view it already
      // hid from the one that is new.
      kit!.session.page.update({ views: [view(3, "/"), view(5, "/other")] }, true);
    });
    const entering = kit.screen.container.querySelector<HTMLElement>('[data-route="/other"]')!;
    expect(entering.style.animationName).toMatch(/^vell-route-enter-/);
    expect(entering.style.animationDuration).toBe("300ms");
  });

  it("flies a hero to the view that comes, in a view transition, naming only the hero on top", async () => {
    // Both heroes carry the same tag, which is what pairs them across the two views. The inner
    // text takes the next id: heroes 30 and 40 hold texts 31 and 41.
    const hero = (id: number) => ({
      _c: "Hero",
      _i: id,
      tag: "photo",
      content: { _c: "TestText", _i: id + 1, value: `hero ${id}` },
    });
    const withHero = (id: number, route: string): PlainMap => ({
      ...view(id, route),
      controls: [hero(id * 10)],
    });
    const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
    // Bound to the document, because the browser's method throws when it is called without its own
    // object as this.
    const real = doc.startViewTransition?.bind(doc);
    const started: string[] = [];
    // Wraps the browser's function to note the routes showing at the moment of the call, before
    // the callback changes the DOM, and then runs the real transition.
    doc.startViewTransition = (update) => {
      started.push(shownRoutes(kit!).join());
      return real!(update);
    };
    try {
      kit = await renderPage({ views: [withHero(3, "/")] }, { extensions });
      await update(() => {
        kit!.session.page.update({ views: [withHero(3, "/"), withHero(4, "/detail")] }, true);
      });
      // The transition started while the first view was still the one shown.
      expect(started).toEqual(["/"]);
      // Has to poll, because the browser runs the callback that changes the DOM some time after
      // startViewTransition returns.
      await expect.poll(() => shownRoutes(kit!)).toEqual(["/detail"]);
      const names = [...kit.screen.container.querySelectorAll<HTMLElement>(".vell-hero")].map(
        (element) => element.style.viewTransitionName,
      );
      // One of the two heroes has no name. Were both rendered under the same view-transition-name,
      // the browser would skip the transition, as names must be unique.
      expect(names.sort()).toEqual(["", "vell-hero-photo"]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not go on recording into
      // this test's list.
      doc.startViewTransition = real;
    }
  });

  it("asks Python before popping a view that may not pop, and pops when Python agrees", async () => {
    // With can_pop false, going back becomes a question to Python: the page sends confirm_pop and
    // keeps the view until the confirm_pop method brings the answer.
    kit = await renderPage(
      { views: [view(3, "/"), view(4, "/form", { can_pop: false, on_confirm_pop: true })] },
      { extensions },
    );
    history.back();
    await expect.poll(() => eventsNamed(kit!, "confirm_pop")).toHaveLength(1);
    expect(shownRoutes(kit)).toEqual(["/form"]);
    expect(eventsNamed(kit, "view_pop")).toEqual([]);

    await update(async () => {
      await kit!.byId(4).invokeMethod("confirm_pop", { should_pop: true });
    });
    // The pop is reported by the same view_pop event as an unguarded one, but after the answer
    // rather than after the browser's back.
    await expect.poll(() => eventsNamed(kit!, "view_pop")).toEqual([{ route: "/form" }]);
    expect(shownRoutes(kit)).toEqual(["/"]);
  });

  it("keeps the view when Python refuses the pop", async () => {
    kit = await renderPage(
      { views: [view(3, "/"), view(4, "/form", { can_pop: false, on_confirm_pop: true })] },
      { extensions },
    );
    history.back();
    await expect.poll(() => eventsNamed(kit!, "confirm_pop")).toHaveLength(1);
    await update(async () => {
      await kit!.byId(4).invokeMethod("confirm_pop", { should_pop: false });
    });
    // A missing event cannot be polled for, so the test allows a fixed 50 ms in which a wrong pop
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(eventsNamed(kit, "view_pop")).toEqual([]);
    expect(shownRoutes(kit)).toEqual(["/form"]);
  });
});

describe("Page routes", () => {
  it("registers with the deep link the page was opened at", async () => {
    // The address must be set before rendering, because the route goes out in the first message.
    // The hash loses its "#" there, but the query stays part of the route.
    history.replaceState(null, "", "#/items/7?x=1");
    kit = await renderPage({ views: [view(3, "/items/7?x=1")] }, { extensions });
    const sentPage = kit.channel.sent[0]!.body.page as PlainMap;
    expect(sentPage.route).toBe("/items/7?x=1");
  });

  it("navigates on push_route: the address follows and Python hears of the route", async () => {
    kit = await renderPage({ views: [view(3, "/")] }, { extensions });
    await update(async () => {
      await kit!.session.page.invokeMethod("push_route", { route: "/settings?tab=2" });
    });
    expect(eventsNamed(kit, "route_change")).toEqual([{ route: "/settings?tab=2" }]);
    expect(location.hash).toBe("#/settings?tab=2");
  });

  it("fails unknown methods with their name", async () => {
    kit = await renderPage({}, { extensions });
    await expect(kit.session.page.invokeMethod("fly", null)).rejects.toThrow(
      "Unknown Page method: fly",
    );
  });
});

/**
 * Resizes the window to each width in turn, and resolves once the page has had the resize to
 * the last one and rendered it: the browser tells the page a moment after the call returns.
 */
async function resizeWindow(widths: number[], height: number): Promise<void> {
  // Zero matches no real width, so the wait below cannot end before a resize event has been heard.
  let seen = 0;
  const listener = () => {
    seen = innerWidth;
  };
  // Listens before the first change, so an early event is not missed. The last step must really
  // change the window's size: without a change the browser fires no resize event and the wait
  // would not be met.
  addEventListener("resize", listener);
  try {
    for (const width of widths) await browserPage.viewport(width, height);
    const last = widths.at(-1);
    await waitUntil(() => seen === last, `the resize to ${last}`);
    // An empty update gives React the chance to finish the rendering that the resize set off.
    await update(() => {});
  } finally {
    removeEventListener("resize", listener);
  }
}

describe("Page media", () => {
  it("sends one resize with the last size after a burst comes to rest", async () => {
    kit = await renderPage({ views: [view(3, "/")] }, { extensions });
    // The page's clock stands still during the burst: on a busy machine the three resizes can
    // lie further apart than the debounce, which would rightly send more than one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Three widths in a row under a frozen clock form one burst, however long the browser takes to
    // deliver them. Only setTimeout and clearTimeout are faked, and only after rendering, so the
    // rest of the page runs as usual.
    await resizeWindow([640, 700, 760], 500);
    await update(() => {
      // Stops one millisecond short of the debounce to show that nothing goes out early; the
      // single millisecond that follows completes it.
      vi.advanceTimersByTime(PAGE_SIZE_DEBOUNCE_MS - 1);
    });
    expect(eventsNamed(kit, "resize")).toEqual([]);
    await update(() => {
      vi.advanceTimersByTime(1);
    });
    // Carries the last of the three sizes; 640 and 700 are never sent.
    expect(eventsNamed(kit, "resize")).toEqual([{ width: 760, height: 500 }]);
    // Ten more debounce periods show that the burst leaves no second timer behind.
    vi.advanceTimersByTime(10 * PAGE_SIZE_DEBOUNCE_MS);
    expect(eventsNamed(kit, "resize")).toHaveLength(1);
    expect(kit.session.pageSize.width).toBe(760);
  });
});

describe("Page media, back and forth", () => {
  it("sends no resize when the window comes back to the size already reported", async () => {
    kit = await renderPage({ views: [view(3, "/")] }, { extensions });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Goes from 800 to 700 and back before the clock moves. When the debounce ends, the size
    // equals the 800 by 600 sent at registration, so there is nothing new to tell.
    await resizeWindow([700], 600);
    await resizeWindow([800], 600);
    await update(() => {
      vi.advanceTimersByTime(10 * PAGE_SIZE_DEBOUNCE_MS);
    });
    expect(eventsNamed(kit, "resize")).toEqual([]);
  });
});

describe("Page locales", () => {
  it("reports a change of the device's languages (stand-in languages)", async () => {
    kit = await renderPage({ on_locale_change: true, views: [view(3, "/")] }, { extensions });
    // The event alone is not enough: with the same languages as before, nothing is reported.
    window.dispatchEvent(new Event("languagechange"));
    expect(eventsNamed(kit, "locale_change")).toEqual([]);
    // Puts a property on the navigator object itself, which hides the browser's getter on the
    // prototype. It must be configurable, or the delete below could not take it away and bring the
    // real languages back.
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => ["fr-CA"] });
    try {
      window.dispatchEvent(new Event("languagechange"));
    } finally {
      delete (navigator as { languages?: unknown }).languages;
    }
    expect(eventsNamed(kit, "locale_change")).toEqual([
      { locales: [{ language_code: "fr", country_code: "CA", script_code: null }] },
    ]);
  });
});

describe("Page keyboard", () => {
  it("sends one event for shift and A, none for shift alone, while the page asks for them", async () => {
    kit = await renderPage({ on_keyboard_event: true, views: [view(3, "/")] }, { extensions });
    // Holds Shift, presses a and lets go. The event has the key as typed, "A", with shift set,
    // while the press of Shift itself produces none.
    await userEvent.keyboard("{Shift>}a{/Shift}");
    await expect.poll(() => eventsNamed(kit!, "keyboard_event")).toHaveLength(1);
    expect(eventsNamed(kit, "keyboard_event")[0]).toEqual({
      key: "A",
      shift: true,
      ctrl: false,
      alt: false,
      meta: false,
    });

    await update(async () => {
      await kit!.session.page.update({ on_keyboard_event: false }, true);
    });
    await userEvent.keyboard("b");
    // Gives a wrongly sent event time to reach the channel before the count is checked again.
    await settle();
    expect(eventsNamed(kit, "keyboard_event")).toHaveLength(1);
  });
});

describe("Page title and theme", () => {
  it("keeps the document title in step with the page's title", async () => {
    kit = await renderPage({ title: "Inbox", views: [view(3, "/")] }, { extensions });
    expect(document.title).toBe("Inbox");
    await update(async () => {
      await kit!.session.page.update({ title: "Inbox (2)" }, true);
    });
    expect(document.title).toBe("Inbox (2)");
  });

  // The window's colour scheme cannot be switched from a test: a stand-in tells the platform's.
  it.each<[string | null, Brightness, Brightness]>([
    [null, "light", "light"],
    [null, "dark", "dark"],
    ["system", "dark", "dark"],
    ["light", "dark", "light"],
    ["dark", "light", "dark"],
  ])(
    "theme mode %s with a %s platform (stand-in window) gives the %s theme",
    async (mode, platform, expected) => {
      kit = await renderPage(
        { theme_mode: mode, views: [view(3, "/")] },
        { extensions, around: (page) => withPlatformBrightness(platform, page) },
      );
      // The session keeps the platform's own brightness even where the theme mode overrides it:
      // mode light on a dark platform gives a light page but still reports dark.
      expect(kit.session.platformBrightness).toBe(platform);
      const root = kit.screen.container.querySelector<HTMLElement>(".vell-page")!;
      expect(root.dataset.brightness).toBe(expected);
      const surface = getComputedStyle(root).getPropertyValue("--vell-color-surface");
      const dark = expected === "dark";
      // The surface of a dark scheme is dark, of a light one light.
      expect(luminance(surface) < 0.5).toBe(dark);
    },
  );

  // The Cupertino shell needs both an Apple platform and adaptive set: ios without adaptive stays
  // Material, and so does android with it.
  it.each<[string, boolean, string]>([
    ["ios", true, "cupertino"],
    ["macos", true, "cupertino"],
    ["ios", false, "material"],
    ["android", true, "material"],
  ])("on %s with adaptive %s builds the %s shell", async (platform, adaptive, design) => {
    kit = await renderPage({ adaptive, views: [view(3, "/")] }, { extensions, platform });
    expect(kit.screen.container.querySelector(".vell-page")!.className).toContain(
      `vell-page--${design}`,
    );
  });

  it("uses a dark theme map for the dark mode", async () => {
    kit = await renderPage(
      {
        theme_mode: "dark",
        theme: { color_scheme: { surface: "#ffffff" } },
        dark_theme: { color_scheme: { surface: "#102030" } },
        views: [view(3, "/")],
      },
      { extensions },
    );
    const root = kit.screen.container.querySelector<HTMLElement>(".vell-page")!;
    // Accepts the colour as hex or as decimal channels, since 10, 20 and 30 in hex are 16, 32 and
    // 48. The white of the light theme would match neither.
    expect(getComputedStyle(root).getPropertyValue("--vell-color-surface")).toMatch(
      /#102030|16, 32, 48/i,
    );
  });
});

describe("Page boot cover", () => {
  it("covers the view while the session reconnects and shows the error of a crash", async () => {
    kit = await renderPage({ views: [view(3, "/")] }, { extensions });
    expect(kit.screen.container.querySelector(".vell-boot-cover")).toBeNull();

    await update(async () => {
      await kit!.channel.receive(MessageAction.sessionCrashed, { message: "Boom" });
    });
    const cover = kit.screen.container.querySelector(".vell-boot-cover");
    expect(cover?.textContent).toContain("Error running app");
    expect(cover?.textContent).toContain("Boom");

    await update(async () => {
      await kit!.channel.lose();
    });
    // After the connection is lost the cover stays, now for the reconnect, and the message of the
    // earlier crash must no longer be on it.
    expect(kit.screen.container.querySelector(".vell-boot-cover")).not.toBeNull();
    expect(kit.screen.container.querySelector(".vell-boot-cover")?.textContent).not.toContain(
      "Boom",
    );
  });
});

/** The browser window's metrics, with the platform brightness the test chooses. */
function withPlatformBrightness(brightness: Brightness, page: ReactNode): ReactNode {
  const real = browserWindowMetrics();
  // Remembers the last real metrics and the copy made from them, so that a new copy is made only
  // when the real ones change.
  let last: WindowMetrics | undefined;
  let snapshot: WindowMetrics | undefined;
  const source: WindowMetricsSource = {
    subscribe: real.subscribe,
    getSnapshot() {
      const metrics = real.getSnapshot();
      // A source of this shape must return the same object while nothing has changed, as React's
      // useSyncExternalStore demands; a fresh copy on each call would look like a change each time
      // and could render without end.
      if (metrics !== last || snapshot === undefined) {
        last = metrics;
        snapshot = { ...metrics, platformBrightness: brightness };
      }
      return snapshot;
    },
  };
  return <WindowMetricsContext.Provider value={source}>{page}</WindowMetricsContext.Provider>;
}

/** The relative luminance of a CSS colour text (hex or rgb()). */
function luminance(css: string): number {
  // Lets the browser parse the colour, so hex and rgb() texts both come out as computed channels.
  // The element has to be in the document, because a detached one has no computed style.
  const probe = document.createElement("div");
  probe.style.color = css.trim();
  document.body.appendChild(probe);
  // Takes the first three numbers, leaving out an alpha if there is one, and scales them from
  // 0..255 to 0..1.
  const [r, g, b] = getComputedStyle(probe)
    .color.match(/[\d.]+/g)!
    .slice(0, 3)
    .map((part) => Number(part) / 255);
  probe.remove();
  // The weights add up to 1, so black gives 0 and white 1. For #102030 the sum is about 0.12, well
  // under the 0.5 that the theme test takes as the border of dark.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

describe("Page screenshots", () => {
  async function decode(bytes: unknown): Promise<ImageBitmap> {
    expect(bytes).toBeInstanceOf(Uint8Array);
    const png = bytes as Uint8Array;
    // The PNG signature.
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Rejects when the bytes are no readable image, so decoding checks more than the signature
    // does.
    return createImageBitmap(new Blob([png as BlobPart], { type: "image/png" }));
  }

  it("captures the application as PNG at the pixel ratio, and frames of an animation", async () => {
    kit = await renderPage(
      { enable_screenshots: true, views: [view(3, "/", { bgcolor: "#ff0000" })] },
      { extensions },
    );
    const shot = await decode(
      await kit.session.page.invokeMethod("take_screenshot", { delay: 0, pixel_ratio: 2 }),
    );
    // The window of 800 by 600 at a pixel ratio of 2 gives 1600 by 1200 pixels.
    expect([shot.width, shot.height]).toEqual([1600, 1200]);
    const canvas = new OffscreenCanvas(shot.width, shot.height);
    const context = canvas.getContext("2d")!;
    // Drawn to a canvas so that single pixels can be read. The point 800, 1100 in the image is
    // 400, 550 on the page, in the middle near the bottom edge.
    context.drawImage(shot, 0, 0);
    // The view's background, below its text.
    expect([...context.getImageData(800, 1100, 1, 1).data]).toEqual([255, 0, 0, 255]);

    const frames = await kit.session.page.invokeMethod(
      "take_animation",
      { frame_delays_ms: [0, 100, 100], pixel_ratio: 1 },
      5,
    );
    // One frame comes back for each of the three delays, and at ratio 1 a frame has the window's
    // own size.
    expect(frames).toHaveLength(3);
    const first = await decode((frames as unknown[])[0]);
    expect([first.width, first.height]).toEqual([800, 600]);
  });

  it("gives no screenshot of a page that does not allow them", async () => {
    kit = await renderPage({ views: [view(3, "/")] }, { extensions });
    // Without enable_screenshots the call still succeeds and answers null, so Python gets a result
    // to check rather than an error.
    await expect(
      kit.session.page.invokeMethod("take_screenshot", { delay: 0 }),
    ).resolves.toBeNull();
  });
});
