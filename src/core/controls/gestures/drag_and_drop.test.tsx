/*
 * Drives the drag and drop controls with pointer events and checks which events they send, in what
 * order, and where the feedback is drawn. A test renders one source and one target through show,
 * plays a drag on the source, and then reads the recorded events from the shared kit. The kit has
 * to be unmounted after each test, because mounted drop targets sit in a set shared by the whole
 * module.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { point, pointer } from "./gesture_test_helpers";

const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
// A test that fails before rendering leaves kit undefined, hence the optional call.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Uses two ids, id for the container and id + 1 for its text, so callers leave room: 11 and 12 for
 * the source, 21 and 22 for the target.
 */
const box = (id: number, label: string) => ({
  _c: "Container",
  _i: id,
  width: 100,
  height: 60,
  content: { _c: "TestText", _i: id + 1, value: label },
});

async function show(sourceGroup: string, targetGroup: string) {
  kit = await renderControl(
    {
      _c: "TestColumn",
      _i: 1,
      controls: [
        {
          _c: "Draggable",
          _i: 10,
          group: sourceGroup,
          content: box(11, "source"),
          on_drag_start: true,
          on_drag_complete: true,
        },
        {
          _c: "DragTarget",
          _i: 20,
          group: targetGroup,
          content: box(21, "target"),
          on_will_accept: true,
          on_accept: true,
          on_move: true,
          on_leave: true,
        },
      ],
    },
    { coreViews: views },
  );
  const source = kit.screen.container.querySelector<HTMLElement>(".vell-draggable")!;
  const target = kit.screen.container.querySelector<HTMLElement>(".vell-drag-target")!;
  return { source, target };
}

/** Drags from (10, 10) in the source to (x, y) in the target, moving twice on the way. */
async function dragOnto(source: HTMLElement, target: HTMLElement, x: number, y: number) {
  // Positions passed to pointer count from the source's corner, so a point in the target is
  // shifted by the distance between the two boxes.
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  const dx = to.left - from.left;
  const dy = to.top - from.top;
  pointer(source, "pointerdown", 10, 10, { type: "mouse" });
  // Halfway is past the 4-pixel slop, so drag_start goes out here, but the target is not reached
  // yet. The next two moves land on it and send one move event each.
  pointer(source, "pointermove", 10 + dx / 2, 10 + dy / 2, { type: "mouse" });
  pointer(source, "pointermove", x + dx, y + dy, { type: "mouse" });
  pointer(source, "pointermove", x + dx + 2, y + dy, { type: "mouse" });
  pointer(source, "pointerup", x + dx + 2, y + dy, { type: "mouse" });
}

describe("drag and drop", () => {
  it("a drop on a target of the same group: will_accept true, moves, accept on the target and drag_complete on the source", async () => {
    const { source, target } = await show("a", "a");
    await dragOnto(source, target, 30, 20);
    const events = kit!.events();
    expect(events.map(([id, name]) => `${id} ${name}`)).toEqual([
      "10 drag_start",
      "20 will_accept",
      "20 move",
      "20 move",
      "20 accept",
      "10 drag_complete",
    ]);
    expect(events[1]![2]).toEqual({ accept: true, src_id: 10 });
    const accept = events[4]![2] as { src_id: number; l: unknown; g: unknown };
    expect(accept.src_id).toBe(10);
    // The last move and the release are 2 pixels right of the x passed in, so 30 becomes 32.
    expect(point(accept.l)).toEqual({ x: 32, y: 20 });
    const rect = target.getBoundingClientRect();
    expect(point(accept.g)).toEqual({ x: rect.left + 32, y: rect.top + 20 });
    expect(events[5]![2]).toBe("a");
  });

  it("a drag of group a over a target of group b: will_accept false, no accept, a leave", async () => {
    const { source, target } = await show("a", "b");
    await dragOnto(source, target, 30, 20);
    const names = kit!.events().map(([id, name]) => `${id} ${name}`);
    // Moves are reported to a refusing target too. The group is compared again at the release,
    // which then sends leave instead of accept and nothing to the source.
    expect(names).toEqual(["10 drag_start", "20 will_accept", "20 move", "20 move", "20 leave"]);
    expect(kit!.events()[1]![2]).toEqual({ accept: false, src_id: 10 });
  });

  it("the feedback follows the pointer, held where the content was held", async () => {
    const { source } = await show("a", "a");
    const start = source.getBoundingClientRect();
    pointer(source, "pointerdown", 10, 10, { type: "mouse" });
    pointer(source, "pointermove", 60, 80, { type: "mouse" });
    // The feedback's top-left corner is as far from the pointer as the content's was.
    const offset = () => {
      const at = source.querySelector(".vell-draggable__feedback")?.getBoundingClientRect();
      return at === undefined ? null : { x: at.left - start.left, y: at.top - start.top };
    };
    // The feedback appears only after React renders the new state, so its position is polled.
    // Going from (10, 10) to (60, 80) shifts the corner by 50 and 70, since the grab offset of 10
    // cancels out.
    await waitUntil(() => offset() !== null && Math.abs(offset()!.x - 50) < 1, "the condition");
    expect(offset()!.y).toBeCloseTo(70, 0);
    pointer(source, "pointerup", 60, 80, { type: "mouse" });
  });

  it("without content shows the error box", async () => {
    kit = await renderControl({ _c: "Draggable", _i: 10 }, { coreViews: views });
    expect(kit.screen.container.textContent).toBe("Draggable.content must be visible");
  });
});
