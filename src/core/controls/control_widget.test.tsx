/*
 * Renders small trees of test controls in a browser and checks what ControlWidget draws and how
 * often it builds each view. The first group patches through the kit and looks at the page after
 * the await; the second feeds messages straight into the session's channel, so that a test decides
 * itself when a frame passes. Render counts are reset after the first mount, which builds views as
 * well.
 */
import { useEffect, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MessageAction } from "../protocol/message";
import { type ControlKit, renderControl, update } from "../testing/control_test_kit";
import { testViews } from "../testing/test_views";
import type { ControlViewProps } from "../vell_extension";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The extras are spread last, so a test may add a property or replace a default. The tests find
 * the drawn element by its id, in data-id.
 */
const text = (id: number, value: string, extra: Record<string, unknown> = {}) => ({
  _c: "TestText",
  _i: id,
  value,
  ...extra,
});

const column = (id: number, controls: unknown[], extra: Record<string, unknown> = {}) => ({
  _c: "TestColumn",
  _i: id,
  controls,
  ...extra,
});

describe("ControlWidget", () => {
  it("shows an unknown type as an error box while its siblings render", async () => {
    kit = await renderControl(
      column(10, [text(11, "before"), { _c: "Nope", _i: 12 }, text(13, "after")]),
      {
        coreViews: testViews,
      },
    );
    const root = kit.screen.container;
    expect(root.querySelector('[data-id="11"]')?.textContent).toBe("before");
    expect(root.querySelector('[data-id="13"]')?.textContent).toBe("after");
    expect(root.querySelector(".vell-error-control")?.textContent).toBe("Unknown control: Nope");
  });

  it("shows a view that throws as an error box in its place, and retries when the control changes", async () => {
    kit = await renderControl(
      column(10, [{ _c: "TestThrows", _i: 11, message: "bad value" }, text(12, "ok")]),
      {
        coreViews: testViews,
      },
    );
    const root = kit.screen.container;
    const box = root.querySelector(".vell-error-control");
    expect(box?.textContent).toContain("Error displaying TestThrows");
    expect(box?.textContent).toContain("bad value");
    expect(root.querySelector('[data-id="12"]')?.textContent).toBe("ok");
    // Python replaces the failing control's type-independent property: the view is tried again.
    await kit.patch(11, [[0], [0, 0, "message", "still bad"]]);
    // The failure sits in the widget's state. The patch notifies the widget, whose _rebuild clears
    // that state; the view then runs again, throws again, and the box takes the new message. With
    // the failure kept, it would still say "bad value".
    expect(root.querySelector(".vell-error-control")?.textContent).toContain("still bad");
  });

  it("rebuilds exactly the view of the control that notified", async () => {
    kit = await renderControl(
      column(10, [text(11, "a"), text(12, "b"), column(13, [text(14, "c")])]),
      {
        coreViews: testViews,
      },
    );
    kit.resetRenderCounts();
    await kit.patch(14, [[0], [0, 0, "value", "changed"]]);
    expect(kit.screen.container.querySelector('[data-id="14"]')?.textContent).toBe("changed");
    expect(kit.renderCount(14)).toBe(1);
    expect(kit.totalRenders()).toBe(1);

    // Adding a child rebuilds the parent and mounts the new child, not the other siblings.
    kit.resetRenderCounts();
    // The first entry numbers the places the operations refer to: 0 is control 10 and 1 its
    // controls list. The operation [1, 1, 1, child] then inserts into place 1 at index 1, between
    // controls 11 and 12.
    await kit.patch(10, [
      [0, { controls: [1] }],
      [1, 1, 1, text(15, "new")],
    ]);
    expect(kit.renderCount(10)).toBe(1);
    expect(kit.renderCount(15)).toBe(1);
    // One for control 10 and one for the new 15. The widgets of 11, 12 and 13 are given the same
    // control again, which shouldComponentUpdate turns down, so 14 is not reached either.
    expect(kit.totalRenders()).toBe(2);
  });

  it("leaves invisible children out and keeps the order of the rest", async () => {
    kit = await renderControl(
      column(10, [text(11, "1"), text(12, "2", { visible: false }), text(13, "3")]),
      { coreViews: testViews },
    );
    const texts = [...kit.screen.container.querySelectorAll(".test-text")].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(["1", "3"]);
    // Making a child visible notifies the parent, which then shows it in its place.
    await kit.patch(12, [[0], [0, 0, "visible", true]]);
    const after = [...kit.screen.container.querySelectorAll(".test-text")].map(
      (e) => e.textContent,
    );
    expect(after).toEqual(["1", "2", "3"]);
  });

  it("keeps a keyed child's view when its siblings are replaced, and records scroll keys", async () => {
    kit = await renderControl(
      column(10, [
        text(11, "x", { key: "abc" }),
        text(12, "y", { key: { _type: "scroll", value: "end" } }),
      ]),
      { coreViews: testViews },
    );
    const before = kit.screen.container.querySelector('[data-id="11"]');
    // Python rebuilds the list with a new control in front; the keyed element is kept.
    await kit.patch(10, [
      [0, { controls: [1] }],
      [1, 1, 0, text(13, "first")],
    ]);
    // Identity matters here: a remounted view would also carry data-id 11, but on another element,
    // with its focus and scroll position lost.
    expect(kit.screen.container.querySelector('[data-id="11"]')).toBe(before);
    expect(kit.session.globalKeys.get("end")).toBe(kit.byId(12));
  });

  it("shows a key of an unknown kind as that control's error", async () => {
    kit = await renderControl(
      column(10, [text(11, "x", { key: { _type: "weird", value: 1 } }), text(12, "y")]),
      {
        coreViews: testViews,
      },
    );
    expect(kit.screen.container.querySelector(".vell-error-control")?.textContent).toContain(
      "Unknown key type: weird",
    );
    expect(kit.screen.container.querySelector('[data-id="12"]')?.textContent).toBe("y");
  });

  // With theme_mode set, the control decides its own brightness: "dark" picks dark_theme and drops
  // the inherited theme as parent. The override is a custom property on the wrapper, so control 12
  // inherits it, while 13 lies outside.
  it("applies a control's own theme to its subtree only", async () => {
    kit = await renderControl(
      column(10, [
        column(11, [text(12, "themed")], {
          theme_mode: "dark",
          dark_theme: { color_scheme: { primary: "#ff0000" } },
        }),
        text(13, "plain"),
      ]),
      { coreViews: testViews },
    );
    const primaryOf = (id: number) =>
      getComputedStyle(kit!.screen.container.querySelector(`[data-id="${id}"]`)!)
        .getPropertyValue("--vell-color-primary")
        .trim()
        .toLowerCase();
    expect(primaryOf(12)).toMatch(/^#ff0000(ff)?$/);
    expect(primaryOf(13)).not.toMatch(/^#ff0000/);
    // An empty value would satisfy the line above too; this shows that control 13 does have a
    // primary colour from further up.
    expect(primaryOf(13)).not.toBe("");
  });
});

/** A text whose view answers the method "shown" with what its element displays right now. */
function TestProbe({ control }: ControlViewProps) {
  const element = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // The same function object must go to add and remove, hence the constant. The text is read
    // from the element, not from the control, so the answer tells whether the view was rebuilt.
    const listener = (name: string) => (name === "shown" ? element.current?.textContent : null);
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);
  return (
    <span ref={element} className="test-text" data-id={control.id}>
      {control.getString("value", "")}
    </span>
  );
}

/** A button whose click is a change of the user's, which the session merges and notifies. */
function TestSwitch({ control }: ControlViewProps) {
  return (
    <button
      type="button"
      data-id={control.id}
      onClick={() => control.updateProperties({ value: "on" }, { notify: true })}
    >
      {control.getString("value", "")}
    </button>
  );
}

/**
 * Callbacks of one frame run in the order they were requested, so a rebuild asked for before this
 * call has run by the time the promise resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * A message is a task of its own and, unlike nested timeouts, is not held to the browser's minimum
 * delay, so many can fit in one frame.
 */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

describe("ControlWidget under a flood of patches", () => {
  const replace = (value: string) => [[0], [0, 0, "value", value]];
  const shown = (id: number) =>
    kit!.screen.container.querySelector(`[data-id="${id}"]`)?.textContent;

  it("applies every patch at once but rebuilds a view once per frame, with its last value", async () => {
    kit = await renderControl(column(10, [text(11, "0"), text(12, "a")]), {
      coreViews: testViews,
    });
    kit.resetRenderCounts();
    let frames = 0;
    let counting = true;
    const count = (): void => {
      frames++;
      if (counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // Each patch in a task of its own, as packets come off a socket.
    for (let i = 1; i <= 20; i++) {
      kit.channel.receive(MessageAction.patchControl, { id: 11, patch: replace(String(i)) });
      // The tree holds every patch as it arrives.
      expect(kit.byId(11).getString("value")).toBe(String(i));
      await nextTask();
    }
    kit.channel.receive(MessageAction.patchControl, { id: 12, patch: replace("b") });
    await nextFrame();
    counting = false;
    expect([shown(11), shown(12)]).toEqual(["20", "b"]);
    // At most one rebuild per frame that passed, however many patches came in it.
    expect(kit.renderCount(11)).toBeLessThanOrEqual(Math.min(frames, 19));
    // The bound above stops at 19, so that one rebuild for each of the 20 patches fails however
    // many frames went by. Control 12 was patched once, after the loop, and has exactly one
    // rebuild.
    expect(kit.renderCount(12)).toBe(1);
  });

  it("keeps the arrival order of structural patches within a frame", async () => {
    kit = await renderControl(column(10, [text(11, "x")]), { coreViews: testViews });
    const receive = (patch: unknown[]) =>
      kit!.channel.receive(MessageAction.patchControl, { id: 10, patch });
    // Added, changed, moved to the front, a sibling removed: only the end state is drawn.
    receive([
      [0, { controls: [1] }],
      [1, 1, 1, text(12, "y")],
    ]);
    kit.channel.receive(MessageAction.patchControl, { id: 12, patch: replace("y2") });
    // Operation 3 moves from place 1, index 1 to place 1, index 0. The list goes x, then x y, then
    // y x, and removing index 1 below leaves y, by now with the value y2. In another order the
    // same indexes would hit other children.
    receive([
      [0, { controls: [1] }],
      [3, 1, 1, 1, 0],
    ]);
    receive([
      [0, { controls: [1] }],
      [2, 1, 1],
    ]);
    await nextFrame();
    const texts = [...kit.screen.container.querySelectorAll(".test-text")].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(["y2"]);
  });

  it("answers a method call after the patches before it, as its view then shows them", async () => {
    kit = await renderControl(column(10, [{ _c: "TestProbe", _i: 11, value: "old" }]), {
      coreViews: { ...testViews, TestProbe },
    });
    kit.channel.receive(MessageAction.patchControl, { id: 11, patch: replace("new") });
    // The frame for the patch need not have come yet. The probe can read "new" from the page only
    // if the marked view is rebuilt before the call reaches its listener.
    await update(() =>
      kit!.channel.receive(MessageAction.invokeControlMethod, {
        control_id: 11,
        call_id: "c1",
        name: "shown",
        args: null,
      }),
    );
    const answer = kit.sent().find((m) => m.action === MessageAction.invokeControlMethod.code);
    expect(answer?.body).toMatchObject({ call_id: "c1", result: "new", error: null });
  });

  it("shows the user's own change at once, within the event that made it", async () => {
    kit = await renderControl(column(10, [{ _c: "TestSwitch", _i: 11, value: "off" }]), {
      coreViews: { ...testViews, TestSwitch },
    });
    const button = kit.screen.container.querySelector<HTMLButtonElement>('[data-id="11"]')!;
    // React queues its microtask during the click, ahead of the one below, so one turn is enough.
    // Waiting for a frame would let a rebuild put off until then pass as well.
    button.click();
    // React renders an event's updates right after it, in a microtask: long before a frame.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(button.textContent).toBe("on");
    expect(kit.sent().at(-1)?.body).toMatchObject({ id: 11, props: { value: "on" } });
  });

  it("drops a pending rebuild of a view that leaves the page in the same frame", async () => {
    kit = await renderControl(column(10, [text(11, "a"), text(12, "b")]), {
      coreViews: testViews,
    });
    kit.resetRenderCounts();
    kit.channel.receive(MessageAction.patchControl, { id: 11, patch: replace("a2") });
    kit.channel.receive(MessageAction.patchControl, {
      id: 10,
      patch: [
        [0, { controls: [1] }],
        [2, 1, 0],
      ],
    });
    await nextFrame();
    expect(kit.screen.container.querySelector('[data-id="11"]')).toBeNull();
    expect(shown(12)).toBe("b");
    // Controls 11 and 10 are both marked and rebuilt in one flushSync. React works from the parent
    // down, so 10 drops the child before its own update is reached, and 11 is not built with "a2".
    expect(kit.renderCount(11)).toBe(0);
  });
});
