/*
 * Checks how untyped property values become a tagged location. Text goes through a
 * case-insensitive name lookup, lists and maps through the offset reader, and input that neither
 * accepts ends as the end-float default. The last case takes the same path starting from a
 * control's property.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  FAB_LOCATION_END_FLOAT,
  type FloatingActionButtonLocation,
  getFloatingActionButtonLocation,
  parseFloatingActionButtonLocation,
} from "./fab_location";

describe("parseFloatingActionButtonLocation", () => {
  // The list [5, "6"] passes because numeric text reads as a number, while [1] has fewer than two
  // elements, gives no offset and falls through to the default.
  it.each<[unknown, FloatingActionButtonLocation]>([
    ["CenterDocked", { kind: "standard", name: "centerDocked" }],
    ["ministarttop", { kind: "standard", name: "miniStartTop" }],
    ["endContained", { kind: "standard", name: "endContained" }],
    [
      { x: 10, y: 20 },
      { kind: "custom", offset: { x: 10, y: 20 } },
    ],
    [[5, "6"], { kind: "custom", offset: { x: 5, y: 6 } }],
    ["foo", FAB_LOCATION_END_FLOAT],
    [[1], FAB_LOCATION_END_FLOAT],
    [undefined, FAB_LOCATION_END_FLOAT],
    [3, FAB_LOCATION_END_FLOAT],
  ])("%j is %j", (value, expected) => {
    expect(parseFloatingActionButtonLocation(value)).toEqual(expected);
  });

  it("reads the page's property", () => {
    const page = new FakeBackend().tree({
      _c: "View",
      _i: 1,
      floating_action_button_location: "centerFloat",
    });
    expect(getFloatingActionButtonLocation(page)).toEqual({
      kind: "standard",
      name: "centerFloat",
    });
  });
});
