/**
 * Notifications in a built bundle of the gallery, in Chromium with the permission granted: the
 * bundle's real service worker shows them, a tap handed to that worker reaches the Python
 * program running in the page, and a tap made while the app was closed waits in the store until
 * the next start asks for it. A headless browser has no notification to click, so the test
 * hands the worker the tap event the browser would: the event carries the worker's own shown
 * notification, and the worker's listeners run as they would for a click.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page, Worker } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type ServedBundle,
  serveExample,
  waitForApp,
  waitForServiceWorker,
} from "../../host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e");
const TIMEOUT = 60_000;

let served: ServedBundle;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  served = await serveExample("gallery");
  context = await served.newContext();
  await context.grantPermissions(["notifications"], { origin: new URL(served.url).origin });
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
}, 180_000);

afterAll(async () => {
  await served?.close();
});

async function worker(): Promise<Worker> {
  const running = context.serviceWorkers()[0];
  return running ?? (await context.waitForEvent("serviceworker", { timeout: TIMEOUT }));
}

/** Hands the worker a tap on its shown notification of that id (or on one it never showed). */
async function tap(id: number, action: string, unshown?: { payload: string }): Promise<void> {
  await (await worker()).evaluate(
    async ({ id, action, unshown }) => {
      const scope = self as unknown as {
        registration: { getNotifications(): Promise<{ data: { id?: number } }[]> };
        dispatchEvent(event: Event): boolean;
      };
      const shown = (await scope.registration.getNotifications()).find((n) => n.data?.id === id);
      const notification =
        shown ??
        (unshown && {
          data: {
            vell: 1,
            id,
            title: "",
            body: "",
            payload: unshown.payload,
            channel_id: "",
            auto_cancel: true,
            cancelling_actions: [],
          },
          close() {},
        });
      if (!notification) throw new Error(`No notification ${id} is shown`);
      const work: Promise<unknown>[] = [];
      const event = Object.assign(new Event("notificationclick"), {
        notification,
        action,
        waitUntil: (promise: Promise<unknown>) => work.push(promise),
      });
      scope.dispatchEvent(event);
      // Opening a window is the browser's to allow for its own click only: that step may fail
      // here, after the tap was stored.
      await Promise.allSettled(work);
    },
    { id, action, unshown },
  );
}

async function press(label: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

describe("notifications in a built app", () => {
  it("replays a tap stored before the service listened, shows through the worker, and delivers a button's tap", async () => {
    await page.goto(served.url);
    await waitForApp(page, TIMEOUT);
    await waitForServiceWorker(page, TIMEOUT);

    // The gallery's first page has no notifications service yet: the tap waits in the store.
    await tap(41, "", { payload: "before" });
    await page.getByText("Notifications", { exact: true }).first().click();
    await page
      .getByText("Tap on 41: action (body), payload before, input (none)")
      .waitFor({ timeout: TIMEOUT });

    await press("Allowed?");
    await page.getByText("→ true").waitFor({ timeout: TIMEOUT });
    await press("Show with buttons");
    await page.getByText("→ ok").first().waitFor({ timeout: TIMEOUT });
    const shown = await page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
        title: n.title,
        tag: n.tag,
        icon: n.icon,
        actions: (n as Notification & { actions?: { action: string }[] }).actions?.map(
          (a) => a.action,
        ),
      })),
    );
    expect(shown).toEqual([
      {
        title: "Hello from the gallery",
        tag: "vell-notification-2",
        actions: ["open", "reply"],
        icon: `${served.url}icons/icon-192.png`,
      },
    ]);

    await tap(2, "open");
    await page
      .getByText("Tap on 2: action open, payload gallery:2, input (none)")
      .waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(SCREENSHOTS, "notifications-bundle.png"), fullPage: true });
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it("keeps a tap made while the app was closed and replays it at the next start", async () => {
    await worker();
    await page.close();
    await tap(61, "", { payload: "while closed" });
    // The worker opens the app itself when the browser lets it; otherwise the user does.
    page = context.pages()[0] ?? (await context.newPage());
    page.on("pageerror", (error) => pageErrors.push(error.message));
    if (!page.url().startsWith(served.url)) await page.goto(served.url);
    await waitForApp(page, TIMEOUT);
    await page.getByText("Notifications", { exact: true }).first().click();
    await page
      .getByText("Tap on 61: action (body), payload while closed, input (none)")
      .waitFor({ timeout: TIMEOUT });
    await press("Did a tap open the app?");
    await page.getByText(/→ \{"did_notification_launch_app": ?true/).waitFor({ timeout: TIMEOUT });
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
