/*
 * Runs the WebView control with a live iframe whose page scripts really execute. The show() helper
 * renders the control and must come first, because call() and eventsNamed() work on the kit it
 * stores. Methods go in through call(), and what the control reports is read back with
 * eventsNamed(). Pages answer through messages, so the tests wait for an event before they check
 * what follows from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../core/models/control";
import { type ControlKit, renderControl, waitUntil } from "../../core/testing/control_test_kit";
import { WebViewExtension } from "./webview_extension";

const VIEW = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  // The kit may still be unset when a test failed before rendering. Clearing it keeps a later test
  // from using an unmounted control.
  await kit?.unmount();
  kit = undefined;
});

/**
 * An event is sent only when its flag is set, so a test that waits for one has to turn the flag on
 * first.
 */
const ALL_EVENTS = {
  on_page_started: true,
  on_page_ended: true,
  on_progress: true,
  on_url_change: true,
  on_console_message: true,
  on_javascript_alert_dialog: true,
  on_scroll: true,
};

async function show(props: PlainMap = {}): Promise<HTMLIFrameElement> {
  kit = await renderControl(
    { _c: "WebView", _i: VIEW, height: 300, ...props },
    { extensions: [new WebViewExtension()] },
  );
  const container = kit.screen.container;
  // The frame's code is a chunk loaded on first use, so the first render may hold only the
  // placeholder and no iframe yet.
  return waitUntil(() => container.querySelector<HTMLIFrameElement>("iframe"), "the frame");
}

const call = (method: string, args: PlainMap = {}) =>
  kit!.byId(VIEW).invokeMethod(method, args, 10);
/**
 * Keeps the order of arrival, which the checks on the first and the last event rely on.
 */
const eventsNamed = (name: string) =>
  kit!
    .events()
    .filter(([, event]) => event === name)
    .map(([, , data]) => data);

/**
 * The body is far taller than the 300 pixel control, so there is something to scroll. The alert is
 * the script's last step, so its arrival means the console message was sent before it.
 */
const PAGE = `<!doctype html><html><head><title>Bridged page</title></head>
<body style="height: 3000px"><a id="in" href="https://allowed.example/">in</a>
<a id="out" href="https://blocked.example/page">out</a>
<script>console.warn("hello", 42); alert("careful");</script></body></html>`;

describe("WebView", () => {
  it("loads Python's HTML in a frame of its own origin, with the bridge's events and methods", async () => {
    const frame = await show(ALL_EVENTS);
    await call("load_html", { value: PAGE });
    await waitUntil(() => eventsNamed("javascript_alert_dialog").length > 0, "the alert");
    // Scripts, but never together with the app's origin.
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    // The bridge joins the arguments with a space and reports console.warn as "warning", so
    // "hello" and 42 become "hello 42".
    expect(eventsNamed("console_message")).toContainEqual({
      message: "hello 42",
      severity_level: "warning",
    });
    // The address is the one the controller holds for the page, which is about:srcdoc for HTML
    // loaded without a base address.
    expect(eventsNamed("javascript_alert_dialog")).toEqual([
      { message: "careful", url: "about:srcdoc" },
    ]);
    expect(await call("get_title")).toBe("Bridged page");

    await call("run_javascript", { value: 'document.title = "Changed"' });
    expect(await call("get_title")).toBe("Changed");
    // A coordinate may come as text: "0" is reported back as the number 0 in the event below.
    await call("scroll_to", { x: "0", y: 120 });
    await waitUntil(() => eventsNamed("scroll").length > 0, "a scroll event");
    expect(eventsNamed("scroll").at(-1)).toEqual({ x: 0, y: 120 });
    // A missing coordinate makes the call do nothing.
    await expect(call("scroll_by", { x: 5 })).resolves.toBeNull();
    expect(await call("get_user_agent")).toBe(navigator.userAgent);
    await expect(call("no_such")).rejects.toThrow("Unknown WebView method: no_such");
    await expect(call("load_html", {})).rejects.toThrow('"value"');
  });

  it("refuses links by prefix and keeps the page; go_back without history does nothing", async () => {
    // The 7 is no string, so the prefix check passes over it instead of failing.
    await show({ ...ALL_EVENTS, prevent_links: ["https://blocked.example/", 7] });
    expect(await call("can_go_back")).toBe(false);
    await expect(call("go_back")).resolves.toBeNull();
    await call("load_html", { value: PAGE });
    await waitUntil(() => eventsNamed("page_ended").includes("about:srcdoc"), "the page");
    // Counted before the click, since a refused link must not add another start.
    const started = eventsNamed("page_started").length;
    await call("run_javascript", { value: 'document.getElementById("out").click()' });
    // A refusal raises no event to wait for, and the page reports the click a task after it
    // answers the script request, so a fixed pause gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(eventsNamed("page_started")).toHaveLength(started);
    expect(await call("get_title")).toBe("Bridged page");
    // Any other link loads.
    await call("run_javascript", { value: 'document.getElementById("in").click()' });
    await waitUntil(
      () => eventsNamed("page_started").includes("https://allowed.example/"),
      "the allowed link",
    );
    // The page handles its clicks in order: the refused link had its turn before this one.
    expect(eventsNamed("page_started")).not.toContain("https://blocked.example/page");
    // The allowed link was loaded by the controller as a new history entry, so the HTML page now
    // lies before it.
    expect(await call("can_go_back")).toBe(true);
  });

  it("installs the console callback once Python listens to it", async () => {
    await show({ on_page_ended: true });
    await call("load_html", { value: "<script>console.log('early')</script>" });
    // The page's log must be in before Python starts listening, or it would count as the late one.
    // Its script has run once the page has loaded, but its messages may still be on their way:
    // the answer to a request the page gets afterwards comes after them.
    await waitUntil(() => eventsNamed("page_ended").includes("about:srcdoc"), "the page");
    await call("get_title");
    expect(eventsNamed("console_message")).toEqual([]);
    // The bridge posts console calls from the start and the controller drops them while no
    // callback is installed. Setting the flag is therefore enough, without loading the page again.
    await kit!.patch(VIEW, [[0], [0, 0, "on_console_message", true]]);
    await call("run_javascript", { value: "console.log('late')" });
    await waitUntil(() => eventsNamed("console_message").length > 0, "the console message");
    // Exact equality also shows that "early" was not kept and delivered afterwards.
    expect(eventsNamed("console_message")).toEqual([{ message: "late", severity_level: "log" }]);
  });

  it("loads a page of another origin without its origin's rights, and says which methods cannot reach it", async () => {
    const frame = await show({ ...ALL_EVENTS, url: "http://127.0.0.1:1/other" });
    // The start is reported as soon as the address is set on the frame, so no server has to answer
    // there.
    await waitUntil(() => eventsNamed("page_started").length > 0, "the load");
    expect(eventsNamed("page_started")[0]).toBe("http://127.0.0.1:1/other");
    expect(frame.getAttribute("src")).toBe("http://127.0.0.1:1/other");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    // Such a page gets no bridge, so the request is rejected at once instead of running into the
    // ten second timeout.
    await expect(call("get_title")).rejects.toThrow(
      /cannot reach the page of http:\/\/127\.0\.0\.1:1/,
    );
    await expect(call("run_javascript", { value: "1" })).rejects.toThrow(/another origin/);
    await expect(call("clear_cache")).rejects.toThrow(/not available in a browser/);
    expect(await call("get_current_url")).toBe("http://127.0.0.1:1/other");
  });

  it("drops scripts when JavaScript is disabled, and keeps a history of what it loaded", async () => {
    const frame = await show(ALL_EVENTS);
    await call("load_html", { value: "<title>one</title>" });
    await call("load_html", { value: "<title>two</title>" });
    expect(await call("can_go_back")).toBe(true);
    await call("go_back");
    // With scripts on, the frame's HTML begins with the bridge script, so the page's own text is
    // only a part of it.
    await waitUntil(() => frame.srcdoc.includes("<title>one</title>"), "the first page again");
    expect(await call("can_go_forward")).toBe(true);
    // The mode is accepted in either letter case. Changing it loads the current entry again,
    // because a new sandbox value applies only to the next load.
    await call("set_javascript_mode", { mode: "DISABLED" });
    expect(frame.getAttribute("sandbox")).not.toContain("allow-scripts");
    // Without scripts no bridge is added, so the frame holds exactly the HTML that was given.
    expect(frame.srcdoc).toBe("<title>one</title>");
    await expect(call("run_javascript", { value: "1" })).rejects.toThrow(/cannot reach|disabled/);
    await call("set_javascript_mode", { mode: "unrestricted" });
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
  });
});
