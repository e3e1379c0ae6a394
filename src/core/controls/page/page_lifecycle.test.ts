/*
 * Tests the lifecycle in two layers: lifecycleTransitions as a plain table, then
 * AppLifecycleListener driven by events on a fake document and window. The listener works out its
 * state afresh at each event from visibility, focus and its own frozen and unloaded flags, so the
 * fake changes its fields first and dispatches afterwards. The transitions collected therefore
 * depend on the order of the calls within a test.
 */
import { describe, expect, it } from "vitest";
import {
  AppLifecycleListener,
  type AppLifecycleState,
  type AppLifecycleTransition,
  type LifecycleHost,
  lifecycleTransitions,
} from "./page_lifecycle";

/** A document and window that a test switches between visible, hidden, focused and frozen. */
function fakeHost() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
    focused: true,
    hasFocus(): boolean {
      return this.focused;
    },
  });
  const window = new EventTarget();
  const host: LifecycleHost = { document, window };
  return {
    host,
    hide() {
      // Focus is left untouched: visibility is checked before hasFocus, so the state is hidden
      // either way, and show() leads back to resumed while focused is still true.
      document.visibilityState = "hidden";
      document.dispatchEvent(new Event("visibilitychange"));
    },
    show() {
      document.visibilityState = "visible";
      document.dispatchEvent(new Event("visibilitychange"));
    },
    blur() {
      document.focused = false;
      window.dispatchEvent(new Event("blur"));
    },
    focus() {
      document.focused = true;
      window.dispatchEvent(new Event("focus"));
    },
    fire(target: "document" | "window", event: Event) {
      (target === "document" ? document : window).dispatchEvent(event);
    },
  };
}

function pageTransition(type: string, persisted: boolean): Event {
  // A plain Event has no persisted field, which the listener reads to tell a cached page from an
  // unloaded one.
  return Object.assign(new Event(type), { persisted });
}

describe("lifecycleTransitions", () => {
  // Detached is not on the ordered line of states, so the rows that enter or leave it expect a
  // single step.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleTransition[]]>([
    ["resumed", "inactive", ["inactive"]],
    ["inactive", "resumed", ["resume"]],
    ["inactive", "hidden", ["hide"]],
    ["hidden", "inactive", ["show"]],
    ["hidden", "paused", ["pause"]],
    ["paused", "hidden", ["restart"]],
    ["resumed", "paused", ["inactive", "hide", "pause"]],
    ["paused", "resumed", ["restart", "show", "resume"]],
    ["hidden", "detached", ["detach"]],
    ["detached", "resumed", ["resume"]],
    ["resumed", "resumed", []],
  ])("%s to %s gives %j", (from, to, expected) => {
    expect(lifecycleTransitions(from, to)).toEqual(expected);
  });
});

describe("AppLifecycleListener with a fake document", () => {
  it("reports the steps of visibility and focus changes, not the starting state", () => {
    const fake = fakeHost();
    const seen: AppLifecycleTransition[] = [];
    const listener = new AppLifecycleListener((t) => seen.push(t), fake.host);
    expect(listener.state).toBe("resumed");
    expect(seen).toEqual([]);

    fake.hide(); // a hidden page has lost focus on the way
    expect(seen).toEqual(["inactive", "hide"]);
    fake.show();
    expect(seen).toEqual(["inactive", "hide", "show", "resume"]);
    fake.blur();
    fake.focus();
    expect(seen.slice(4)).toEqual(["inactive", "resume"]);
    listener.dispose();
  });

  it("treats freezing and the back-forward cache as paused and unloading as detached", () => {
    const fake = fakeHost();
    const seen: AppLifecycleTransition[] = [];
    const listener = new AppLifecycleListener((t) => seen.push(t), fake.host);
    fake.hide();
    fake.fire("document", new Event("freeze"));
    fake.fire("document", new Event("resume"));
    expect(seen).toEqual(["inactive", "hide", "pause", "restart"]);

    // Emptied in place because the listener's callback pushes into this same array.
    seen.length = 0;
    fake.fire("window", pageTransition("pagehide", true));
    expect(seen).toEqual(["pause"]);
    // No step is reported yet: the frozen flag set by pagehide outranks visibility. The pageshow
    // below clears it, and the walk from paused to resumed then gives three steps at once.
    fake.show();
    fake.fire("window", pageTransition("pageshow", true));
    expect(seen).toEqual(["pause", "restart", "show", "resume"]);

    seen.length = 0;
    fake.fire("window", pageTransition("pagehide", false));
    expect(seen).toEqual(["detach"]);
    listener.dispose();
  });

  it("stops reporting once disposed", () => {
    const fake = fakeHost();
    const seen: AppLifecycleTransition[] = [];
    new AppLifecycleListener((t) => seen.push(t), fake.host).dispose();
    fake.hide();
    expect(seen).toEqual([]);
  });
});
