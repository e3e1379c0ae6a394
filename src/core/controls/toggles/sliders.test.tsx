/*
 * Mounts the sliders in a real browser and checks both what they show and what they send. `show`
 * stores the mounted kit in the shared `kit`, which the other helpers read, so it must be awaited
 * before any of them is called. Input comes from real clicks and keys or from `drag`, which
 * dispatches pointer events at fractions of the track. The entries `traffic` returns are compared
 * in order, so a change sent before its write-back fails a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl } from "../../testing/control_test_kit";
import { traffic } from "./toggles_test_kit";

let kit: ControlKit | undefined;
// Clearing `kit` keeps a later test that fails before mounting from unmounting this one again; the
// optional call covers a test that never mounted.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(map: PlainMap): Promise<ControlKit> {
  // The fixed width gives the track room to be dragged along. The Container has id 1 and the
  // sliders have id 5, so a slider's entries in the traffic end in 5.
  kit = await renderControl({ _c: "Container", _i: 1, width: 448, content: map });
  return kit;
}

function sliderRoot(): HTMLElement {
  return kit!.screen.container.querySelector<HTMLElement>(".vell-slider")!;
}

/**
 * Thumbs come in document order; the RangeSlider test relies on index 0 being the start thumb.
 */
function thumbs(): HTMLElement[] {
  return [...kit!.screen.container.querySelectorAll<HTMLElement>(".vell-slider__thumb")];
}

/** Dispatches a press, moves and a release along the track at the given fractions. */
function drag(fractions: number[]): void {
  const track = sliderRoot().querySelector<HTMLElement>(".vell-slider__track")!;
  // Measured once, before the press, so every fraction refers to the same track. With a left edge
  // of 20 and a width of 400, fraction 0.25 gives a clientX of 120.
  const rect = track.getBoundingClientRect();
  const at = (f: number) => ({
    bubbles: true,
    pointerId: 3,
    button: 0,
    clientX: rect.left + f * rect.width,
    clientY: rect.top + rect.height / 2,
  });
  const [first, ...rest] = fractions;
  sliderRoot().dispatchEvent(new PointerEvent("pointerdown", at(first!)));
  // With a single fraction there are no moves: press and release fall on the same point, as in
  // `drag([1])`.
  for (const f of rest) sliderRoot().dispatchEvent(new PointerEvent("pointermove", at(f)));
  sliderRoot().dispatchEvent(new PointerEvent("pointerup", at(fractions.at(-1)!)));
}

/**
 * An event is sent only when its flag is set, so a test that omits one of these sees no entry for
 * it.
 */
const events = { on_change: true, on_change_start: true, on_change_end: true };

describe("Slider", () => {
  it("an arrow key steps one division: start, write-back, change, end", async () => {
    // Ten divisions of the default range 0 to 1 make a step of 0.1, so the key takes 0.5 to 0.6.
    await show({ _c: "Slider", _i: 5, value: 0.5, divisions: 10, ...events });
    await userEvent.click(thumbs()[0]!);
    // Counted after the click, which focuses the thumb and may send entries of its own; the slice
    // leaves only what the key caused.
    const before = traffic(kit!).length;
    await userEvent.keyboard("{ArrowRight}");
    expect(traffic(kit!).slice(before)).toEqual([
      ["change_start 5", 0.5],
      ["update 5", { value: 0.6 }],
      ["change 5", 0.6],
      ["change_end 5", 0.6],
    ]);
    await expect.element(kit!.screen.getByRole("slider")).toHaveValue("0.6");
  });

  it("a drag (pointer events dispatched by the test) writes back then sends change on every move", async () => {
    // Four divisions of 0 to 100 put the stops 25 apart. The press at 0.5 gives 50, 0.55 rounds
    // back to 50, and 0.75 and 1 give 75 and 100. No value is set, so change_start carries 0, the
    // value before the press jumped.
    await show({ _c: "Slider", _i: 5, min: 0, max: 100, divisions: 4, ...events });
    drag([0.5, 0.55, 0.75, 1]);
    await expect.element(kit!.screen.getByRole("slider")).toHaveValue("100");
    expect(traffic(kit!)).toEqual([
      ["change_start 5", 0],
      ["update 5", { value: 50 }],
      ["change 5", 50],
      // A move within the same division changes nothing and sends nothing.
      ["update 5", { value: 75 }],
      ["change 5", 75],
      ["update 5", { value: 100 }],
      ["change 5", 100],
      ["change_end 5", 100],
    ]);
  });

  it("clamps Python's value into the range, and Python's next value wins", async () => {
    await show({ _c: "Slider", _i: 5, value: 5, max: 1, on_change: true });
    await expect.element(kit!.screen.getByRole("slider")).toHaveValue("1");
    // The drag leaves a value of the user's own, so the patch that follows has something to
    // replace.
    drag([0.25]);
    await patchProps(kit!, 5, { value: 0.75 });
    await expect.element(kit!.screen.getByRole("slider")).toHaveValue("0.75");
  });

  it("shows its label with the value rounded", async () => {
    await show({ _c: "Slider", _i: 5, value: 0.333, label: "{value} units", round: 2 });
    await expect
      .element(kit!.screen.getByRole("slider"))
      .toHaveAttribute("aria-valuetext", "0.33 units");
  });

  // Each row holds the interaction, the fractions pressed and dragged to, and the change values
  // expected. The thumb starts at 0 and the stops are 25 apart, so slideOnly moves by 0.75 - 0.5 =
  // 0.25 of the track, which is 25.
  it.each([
    // A press on the track jumps there; the drag then follows.
    ["tapAndSlide", [0.5, 0.75], [50, 75]],
    // A press jumps, a drag does not move the thumb.
    ["tapOnly", [0.5, 0.75], [50]],
    // A press does not jump; the drag moves the thumb by the distance dragged.
    ["slideOnly", [0.5, 0.75], [25]],
    // Only a press on the thumb (at 0 here) starts a drag.
    ["slideThumb", [0.5, 0.75], []],
  ])(
    "with interaction %s, a press and a drag change it to %j then %j",
    async (interaction, path, values) => {
      await show({ _c: "Slider", _i: 5, max: 100, divisions: 4, interaction, on_change: true });
      drag(path);
      const changes = traffic(kit!).filter(([name]) => name === "change 5");
      expect(changes.map(([, value]) => value)).toEqual(values);
    },
  );

  it("runs from the right when right to left: a press and the right arrow go towards the start", async () => {
    await show({ _c: "Slider", _i: 5, max: 100, divisions: 4, rtl: true, on_change: true });
    // A quarter of the way from the left is three quarters from the right, hence 75; the right
    // arrow then goes one stop down to 50.
    drag([0.25]);
    await userEvent.keyboard("{ArrowRight}");
    const changes = traffic(kit!).filter(([name]) => name === "change 5");
    expect(changes.map(([, value]) => value)).toEqual([75, 50]);
    const track = sliderRoot().querySelector(".vell-slider__track")!.getBoundingClientRect();
    const thumb = thumbs()[0]!.getBoundingClientRect();
    // At 50 the thumb is in the middle whichever way the track runs.
    expect(thumb.left + thumb.width / 2).toBeCloseTo(track.left + track.width / 2, 0);
  });

  it("a disabled slider sends nothing", async () => {
    await show({ _c: "Slider", _i: 5, disabled: true, ...events });
    // All three events are listened to, so an empty list means that neither a write-back nor an
    // event left the slider.
    drag([0.5, 0.9]);
    expect(traffic(kit!)).toEqual([]);
  });
});

describe("RangeSlider", () => {
  it("labels both thumbs and moves the nearer one, writing both values back before change", async () => {
    await show({
      _c: "RangeSlider",
      _i: 5,
      start_value: 0.2,
      end_value: 0.8,
      label: "{value}",
      round: 1,
      ...events,
    });
    const [start, end] = kit!.screen.getByRole("slider").all();
    await expect.element(start!).toHaveAttribute("aria-valuetext", "0.2");
    await expect.element(end!).toHaveAttribute("aria-valuetext", "0.8");
    // 0.7 lies 0.1 from the end thumb and 0.5 from the start one, so the end thumb takes the press
    // and keeps the drag up to 0.9. The events carry null; the values travel in the updates.
    drag([0.7, 0.9]);
    expect(traffic(kit!)).toEqual([
      ["change_start 5", null],
      ["update 5", { start_value: 0.2, end_value: 0.7 }],
      ["change 5", null],
      ["update 5", { start_value: 0.2, end_value: 0.9 }],
      ["change 5", null],
      ["change_end 5", null],
    ]);
  });

  it("keeps the start thumb from passing the end one", async () => {
    await show({ _c: "RangeSlider", _i: 5, start_value: 0.4, end_value: 0.5, on_change: true });
    await userEvent.click(thumbs()[0]!);
    // The End key would take a lone slider to 1; here the start thumb stops at the end value, 0.5.
    await userEvent.keyboard("{End}");
    // Only change is listened to, so the last entry is the change and the one before it is its
    // write-back.
    expect(traffic(kit!).at(-2)).toEqual(["update 5", { start_value: 0.5, end_value: 0.5 }]);
  });
});

describe("CupertinoSlider", () => {
  it("sends change without a value, its start and end with one", async () => {
    await show({ _c: "CupertinoSlider", _i: 5, value: 0, divisions: 2, ...events });
    drag([1]);
    expect(traffic(kit!)).toEqual([
      ["change_start 5", 0],
      ["update 5", { value: 1 }],
      ["change 5", null],
      ["change_end 5", 1],
    ]);
  });
});
