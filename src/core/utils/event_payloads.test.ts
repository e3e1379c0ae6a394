/*
 * Checks the whole path of an input event: DOM fields become plain samples, trackers turn samples
 * into velocities and scales, and builders turn both into the float-marked maps that get encoded.
 * The expected values are worked out by hand from small round coordinates, mostly for a control
 * whose corner is at (100, 200). The detail maps are compared strictly, including the order of
 * their keys, and a few are encoded to look at the bytes themselves. The trackers keep state
 * between calls, so their tests build a new one and the order of the calls within a test matters.
 */
import { describe, expect, it } from "vitest";
import { decode, encode } from "../transport/vell_msgpack";
import { asFloat, Duration, FloatValue } from "../transport/wire_values";
import {
  type DomPointerEventSource,
  dragDownDetails,
  dragEndDetails,
  dragStartDetails,
  dragUpdateDetails,
  forcePressDetails,
  longPressDownDetails,
  longPressEndDetails,
  longPressMoveUpdateDetails,
  longPressStartDetails,
  type PointerData,
  type PointerKindSource,
  type PointerPosition,
  pointerDataOf,
  pointerEventDetails,
  pointerKindOf,
  pointerPositionOf,
  pointerScrollDetails,
  ScaleTracker,
  scaleEndDetails,
  scaleStartDetails,
  scaleUpdateDetails,
  scrollDeltaOf,
  tapDownDetails,
  tapUpDetails,
  timeStampOf,
  VelocityTracker,
  WHEEL_LINE_PIXELS,
} from "./event_payloads";
import type { Offset } from "./geometry";

/**
 * Expected points carry the float marker, because the strict comparison below rejects a bare 10
 * where the builder gives a marked one.
 */
const pt = (x: number, y: number) => ({ x: asFloat(x), y: asFloat(y) });
/**
 * The local pair comes first, then the global one. Nothing ties the two together, so a caller has
 * to keep their difference equal to the control's corner.
 */
const at = (lx: number, ly: number, gx: number, gy: number): PointerPosition => ({
  local: { x: lx, y: ly },
  global: { x: gx, y: gy },
});
/**
 * In microseconds, so 1.5 s. The same instance goes in and is expected back.
 */
const ts = new Duration(1_500_000);

// A control placed at (100, 200): local (10, 20) is global (110, 220).
const tapped = at(10, 20, 110, 220);

describe("detail maps", () => {
  // Each row holds a function rather than a finished map, so the builder runs inside its own test
  // and an exception fails that row alone. The last column lists the keys in the order they must
  // be inserted.
  it.each<[string, () => object, object, string[]]>([
    [
      "tap down",
      () => tapDownDetails({ ...tapped, kind: "touch" }),
      { k: "touch", l: pt(10, 20), g: pt(110, 220) },
      ["k", "l", "g"],
    ],
    [
      "tap down of an unknown kind",
      () => tapDownDetails({ ...tapped, kind: null }),
      { k: null, l: pt(10, 20), g: pt(110, 220) },
      ["k", "l", "g"],
    ],
    [
      "tap up",
      () => tapUpDetails({ ...tapped, kind: "mouse" }),
      { k: "mouse", l: pt(10, 20), g: pt(110, 220) },
      ["k", "l", "g"],
    ],
    [
      "long press down",
      () => longPressDownDetails({ ...tapped, kind: "stylus" }),
      { l: pt(10, 20), g: pt(110, 220), k: "stylus" },
      ["l", "g", "k"],
    ],
    [
      "long press start",
      () => longPressStartDetails(tapped),
      { l: pt(10, 20), g: pt(110, 220) },
      ["l", "g"],
    ],
    ["drag down", () => dragDownDetails(tapped), { l: pt(10, 20), g: pt(110, 220) }, ["l", "g"]],
    [
      "long press move update, offsets from where the press began",
      () => longPressMoveUpdateDetails(at(15, 18, 115, 218), tapped),
      { l: pt(15, 18), g: pt(115, 218), ofo: pt(5, -2), lofo: pt(5, -2) },
      ["l", "g", "ofo", "lofo"],
    ],
    [
      "long press end",
      () => longPressEndDetails(tapped, { x: 0, y: -300 }),
      { l: pt(10, 20), g: pt(110, 220), v: pt(0, -300) },
      ["l", "g", "v"],
    ],
    [
      "force press",
      () => forcePressDetails(tapped, 1),
      { l: pt(10, 20), g: pt(110, 220), p: asFloat(1) },
      ["l", "g", "p"],
    ],
    [
      "drag start",
      () => dragStartDetails({ ...tapped, kind: "touch", timeStamp: ts }),
      { k: "touch", l: pt(10, 20), g: pt(110, 220), ts },
      ["k", "l", "g", "ts"],
    ],
    [
      "drag start without a time",
      () => dragStartDetails({ ...tapped, kind: null, timeStamp: null }),
      { k: null, l: pt(10, 20), g: pt(110, 220), ts: null },
      ["k", "l", "g", "ts"],
    ],
    [
      "horizontal drag update",
      () => dragUpdateDetails({ ...at(14, 23, 114, 223), timeStamp: ts }, tapped, "horizontal"),
      { l: pt(14, 23), g: pt(114, 223), ld: pt(4, 3), gd: pt(4, 3), pd: asFloat(4), ts },
      ["l", "g", "ld", "gd", "pd", "ts"],
    ],
    [
      "vertical drag update",
      () => dragUpdateDetails({ ...at(14, 23, 114, 223), timeStamp: ts }, tapped, "vertical"),
      { l: pt(14, 23), g: pt(114, 223), ld: pt(4, 3), gd: pt(4, 3), pd: asFloat(3), ts },
      ["l", "g", "ld", "gd", "pd", "ts"],
    ],
    [
      "free pan update",
      () => dragUpdateDetails({ ...at(14, 23, 114, 223), timeStamp: ts }, tapped, null),
      { l: pt(14, 23), g: pt(114, 223), ld: pt(4, 3), gd: pt(4, 3), pd: null, ts },
      ["l", "g", "ld", "gd", "pd", "ts"],
    ],
    [
      "horizontal drag end",
      () => dragEndDetails(tapped, { x: 120, y: -40 }, "horizontal"),
      { l: pt(10, 20), g: pt(110, 220), v: pt(120, -40), pv: asFloat(120) },
      ["l", "g", "v", "pv"],
    ],
    [
      "pan end",
      () => dragEndDetails(tapped, { x: 120, y: -40 }, null),
      { l: pt(10, 20), g: pt(110, 220), v: pt(120, -40), pv: null },
      ["l", "g", "v", "pv"],
    ],
    [
      "scale start",
      () =>
        scaleStartDetails({
          focalPoint: { x: 150, y: 250 },
          localFocalPoint: { x: 50, y: 50 },
          pointerCount: 2,
          timeStamp: ts,
        }),
      { gfp: pt(150, 250), lfp: pt(50, 50), pc: 2, ts },
      ["gfp", "lfp", "pc", "ts"],
    ],
    [
      "scale update",
      () =>
        scaleUpdateDetails({
          focalPoint: { x: 150, y: 250 },
          focalPointDelta: { x: 1, y: 0 },
          localFocalPoint: { x: 50, y: 50 },
          pointerCount: 2,
          horizontalScale: 2,
          verticalScale: 1,
          scale: 1.5,
          rotation: 0,
          timeStamp: ts,
        }),
      {
        gfp: pt(150, 250),
        fpd: pt(1, 0),
        lfp: pt(50, 50),
        pc: 2,
        hs: asFloat(2),
        vs: asFloat(1),
        s: asFloat(1.5),
        rot: asFloat(0),
        ts,
      },
      ["gfp", "fpd", "lfp", "pc", "hs", "vs", "s", "rot", "ts"],
    ],
    ["scale end", () => scaleEndDetails(1, { x: 0, y: 0 }), { pc: 1, v: pt(0, 0) }, ["pc", "v"]],
    [
      "pointer scroll",
      () => pointerScrollDetails(tapped, { x: 0, y: 120 }),
      { l: pt(10, 20), g: pt(110, 220), sd: pt(0, 120) },
      ["l", "g", "sd"],
    ],
  ])("%s", (_, build, expected, keys) => {
    const details = build();
    // toStrictEqual also tells a float marker from a bare number.
    expect(details).toStrictEqual(expected);
    // Equality of objects ignores the order of keys, so the order is pinned separately here.
    // Moving a property in a builder passes the check above and fails this one.
    expect(Object.keys(details)).toEqual(keys);
  });

  it("gives a fresh map for every event", () => {
    // The same input object is used for both calls, so a builder that cached its result by input
    // would be caught. The nested point is compared as well, since a new outer map could still
    // share it.
    const kind = { ...tapped, kind: "touch" as const };
    expect(tapDownDetails(kind)).not.toBe(tapDownDetails(kind));
    expect(tapDownDetails(kind).l).not.toBe(tapDownDetails(kind).l);
  });

  it("makes thinned-out drag updates add up to the whole movement", () => {
    // Moves every few pixels; only every other one is reported, against the last reported one.
    const moves = [at(12, 20, 112, 220), at(15, 21, 115, 221), at(19, 19, 119, 219)];
    // Starts at the touch position and moves on only when an update is reported. The reported
    // moves give (2, 0) and then (119 - 112, 219 - 220) = (7, -1), which add up to (9, -1).
    // Measured against the dropped move at (115, 221), the second delta would be (4, -2) and the
    // sum would fall short.
    let reference = tapped;
    let sumX = 0;
    let sumY = 0;
    for (const [i, move] of moves.entries()) {
      // Skips before `reference` is assigned; updating it for a dropped move would lose that part
      // of the movement.
      if (i % 2 === 1) continue; // dropped by the throttle
      const update = dragUpdateDetails({ ...move, timeStamp: null }, reference, null);
      sumX += update.gd.x.value;
      sumY += update.gd.y.value;
      reference = move;
    }
    expect([sumX, sumY]).toEqual([9, -1]);
  });
});

describe("pointerEventDetails", () => {
  const hover: PointerData = {
    ...at(30, 40, 130, 240),
    kind: "mouse",
    timeStamp: ts,
    device: 1,
    pressure: 0,
    pressureMin: 0,
    pressureMax: 1,
    distance: 0,
    distanceMax: 0,
    size: 0,
    radiusMajor: 0,
    radiusMinor: 0,
    radiusMin: 0,
    radiusMax: 0,
    orientation: 0,
    tilt: 0,
  };
  const keys = [
    ..."k l g ts dev ps pMin pMax dist distMax size rMj rMn rMin rMax or tilt ld".split(" "),
  ];

  it("carries 18 entries in order, measurements as floats and the device as an integer", () => {
    const details = pointerEventDetails(hover, { x: 25, y: 40 });
    expect(Object.keys(details)).toEqual(keys);
    expect(details.dev).toBe(1);
    expect(details.ts).toBe(ts);
    // Positions 5 to 16 are the twelve measurements from `ps` to `tilt`. The device id at 4 and
    // the delta map at 17 are left out because they are not float markers themselves. A key added
    // to the list shifts these bounds.
    for (const key of keys.slice(5, 17) as (keyof typeof details)[]) {
      expect(details[key], key).toBeInstanceOf(FloatValue);
    }
    expect(details.ld).toStrictEqual(pt(5, 0));
  });

  // Both ways of having no reference must give a map with two nils, not a nil in place of the map,
  // so a reader can still look up x and y.
  it.each([undefined, null])("has a local delta of nils without a reference (%s)", (ref) => {
    expect(pointerEventDetails(hover, ref).ld).toStrictEqual({ x: null, y: null });
  });
});

describe("on the wire", () => {
  // The MessagePack form of a double: the tag byte 0xcb, then eight bytes. `setFloat64` writes
  // big-endian unless told otherwise, which is the byte order the format requires, and offset 1
  // leaves room for the tag.
  const float64 = (n: number) => {
    const bytes = new Uint8Array(9);
    bytes[0] = 0xcb;
    new DataView(bytes.buffer).setFloat64(1, n);
    return [...bytes];
  };
  // Finds the bytes as one unbroken run anywhere in the message, so it proves that a value was
  // written but not under which key.
  const contains = (haystack: Uint8Array, needle: number[]) =>
    Buffer.from(haystack).includes(Buffer.from(needle));

  it("writes whole coordinates as float64, counts as integers and times as durations", () => {
    const bytes = encode(
      scaleStartDetails({
        focalPoint: { x: 110, y: 220 },
        localFocalPoint: { x: 10, y: 20 },
        pointerCount: 2,
        timeStamp: new Duration(1_500_000),
      }),
    );
    for (const n of [110, 220, 10, 20]) expect(contains(bytes, float64(n)), String(n)).toBe(true);
    // 0xa2 opens a string of two bytes and 0x02 is the integer 2 in a single byte. Searching for
    // key and value together ties the integer to `pc`; a lone 0x02 could turn up inside another
    // value.
    expect(contains(bytes, [0xa2, ..."pc".split("").map((c) => c.charCodeAt(0)), 0x02])).toBe(true);
    // The decoded coordinates are plain numbers, so this comparison could not tell a float 110
    // from an integer 110. That is why the bytes are searched first.
    expect(decode(bytes)).toEqual({
      gfp: { x: 110, y: 220 },
      lfp: { x: 10, y: 20 },
      pc: 2,
      ts: new Duration(1_500_000),
    });
  });

  it("writes an unknown delta as nils", () => {
    const details = pointerEventDetails({
      ...at(1, 2, 3, 4),
      kind: null,
      timeStamp: null,
      device: 0,
      pressure: 0,
      pressureMin: 0,
      pressureMax: 1,
      distance: 0,
      distanceMax: 0,
      size: 0,
      radiusMajor: 0,
      radiusMinor: 0,
      radiusMin: 0,
      radiusMax: 0,
      orientation: 0,
      tilt: 0,
    });
    expect((decode(encode(details)) as Record<string, unknown>).ld).toEqual({ x: null, y: null });
  });
});

describe("VelocityTracker", () => {
  // Samples are given as time in milliseconds, x, y. The tracker is returned instead of its
  // velocity, so a test can choose the release time or add more samples.
  const feed = (samples: [number, number, number][]) => {
    const tracker = new VelocityTracker();
    for (const [t, x, y] of samples) tracker.addPosition(t, { x, y });
    return tracker;
  };
  // The fit adds up many rounded products, so even exact input may come back with a tiny error;
  // six decimals allow for that.
  const close = (actual: Offset, expected: Offset) => {
    expect(actual.x).toBeCloseTo(expected.x, 6);
    expect(actual.y).toBeCloseTo(expected.y, 6);
  };
  // 500 px/s right and 250 px/s up, a sample every 8 ms.
  const steady = Array.from({ length: 10 }, (_, i): [number, number, number] => [
    1000 + i * 8,
    i * 4,
    -i * 2,
  ]);

  it("measures a steady movement exactly", () => {
    close(feed(steady).velocity(), { x: 500, y: -250 });
    // Two samples are too few for the quadratic, so this takes the straight-line branch: 4 px in 8
    // ms is 500 px/s, and -2 px is -250 px/s.
    close(feed(steady.slice(-2)).velocity(), { x: 500, y: -250 });
  });

  it("follows a deceleration to the speed at the last sample", () => {
    // x = 1000 t - 2000 t² (t in s): speed 1000 - 4000 t, at t = 0.064 s that is 744 px/s.
    const samples = Array.from({ length: 9 }, (_, i): [number, number, number] => {
      // The formula needs seconds while the tracker takes milliseconds, hence the two units in the
      // next lines.
      const t = (i * 8) / 1000;
      return [i * 8, 1000 * t - 2000 * t * t, 0];
    });
    // The average speed over these samples is 1000 - 2000 × 0.064 = 872 px/s, so reading 744 shows
    // that the curve is differentiated at its newest point. A straight-line fit would not pass.
    close(feed(samples).velocity(), { x: 744, y: 0 });
  });

  it("ignores movement older than 100 ms and movement before a pause", () => {
    // Fast movement long ago, then slow movement: only the slow part counts.
    const old: [number, number, number][] = [
      [0, 0, 0],
      [8, 100, 0],
    ];
    const recent = Array.from({ length: 14 }, (_, i): [number, number, number] => [
      16 + i * 8,
      100 + i,
      0,
    ]);
    // The newest sample is at 120 ms, so the window reaches back to 20 ms. That drops both old
    // samples and also the first recent one at 16 ms; the rest advance 1 px per 8 ms, which is 125
    // px/s.
    close(feed([...old, ...recent]).velocity(), { x: 125, y: 0 });
    // A 50 ms pause between the fast part and the last two samples.
    const paused = feed([
      [0, 0, 0],
      [8, 100, 0],
      [58, 100, 0],
      [66, 101, 0],
    ]);
    // All four samples lie within 100 ms, so only the pause rule can remove the fast part. Walking
    // back from 66 ms, the gap from 58 to 8 exceeds 40 ms and ends the walk with two samples left.
    close(paused.velocity(), { x: 125, y: 0 });
  });

  it("reads zero for a pointer that rested before it was released", () => {
    const tracker = feed(steady);
    // The last sample is at 1072 ms. A release 30 ms later keeps the estimate, while 41 ms is past
    // the 40 ms limit and reads zero.
    close(tracker.velocity(1000 + 9 * 8 + 30), { x: 500, y: -250 });
    expect(tracker.velocity(1000 + 9 * 8 + 41)).toEqual({ x: 0, y: 0 });
  });

  it.each<[string, [number, number, number][]]>([
    ["no sample", []],
    ["one sample", [[5, 10, 10]]],
    [
      "samples at one instant",
      [
        [5, 10, 10],
        [5, 20, 30],
        [5, 40, 0],
      ],
    ],
  ])("reads zero, never NaN, with %s", (_, samples) => {
    // The rows leave by different exits: no newest sample, fewer than two usable samples, and a
    // fit whose determinant and denominator are both 0. Without that last guard the division would
    // be 0 / 0.
    expect(feed(samples).velocity()).toEqual({ x: 0, y: 0 });
  });

  it("keeps a finite estimate when some samples share a time", () => {
    const v = feed([
      [0, 0, 0],
      [8, 4, 0],
      [8, 5, 0],
      [16, 8, 0],
    ]).velocity();
    // About the 500 px/s the samples show; the quadratic reads the jitter as slowing down.
    expect(Number.isFinite(v.x)).toBe(true);
    // The two samples at 8 ms act like their mean, 4.5 px. The parabola through 0, 4.5 and 8 px
    // has a slope of (3 × 8 - 4 × 4.5) / 16 = 0.375 px/ms at its end, so the estimate is 375 px/s.
    expect(v.x).toBeGreaterThan(300);
    expect(v.x).toBeLessThan(700);
  });

  it("starts over when the clock goes back, and on reset", () => {
    // Time 10 is earlier than the last steady sample at 1072, so the history is cleared and only
    // this sample remains, too few for a velocity. The next one, 8 px and 8 ms further on, gives
    // 1000 px/s with no trace of the earlier movement.
    const tracker = feed([...steady, [10, 0, 0]]);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
    tracker.addPosition(18, { x: 8, y: 0 });
    close(tracker.velocity(), { x: 1000, y: 0 });
    tracker.reset();
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});

describe("ScaleTracker", () => {
  // The control sits at (100, 200); positions are given globally.
  const place = (x: number, y: number) => at(x - 100, y - 200, x, y);

  // Two pointers 100 px apart on a horizontal line: the focal point is (250, 300), the mean
  // distance from it 50, and the vertical extent 0. The gesture is not started yet, so each test
  // calls `start` itself.
  const pinch = () => {
    const tracker = new ScaleTracker();
    tracker.addPointer(1, place(200, 300), 0);
    tracker.addPointer(2, place(300, 300), 0);
    return tracker;
  };

  it("reports the focal point, scales and pointer count of a pinch", () => {
    const tracker = pinch();
    expect(tracker.start(ts)).toStrictEqual({ gfp: pt(250, 300), lfp: pt(150, 100), pc: 2, ts });
    tracker.movePointer(1, place(150, 300), 16);
    tracker.movePointer(2, place(350, 300), 16);
    // Both pointers moved 50 px outwards, so the mean distance goes from 50 to 100 and the scale
    // is 2, while the focal point stays where it was.
    expect(tracker.update(null)).toStrictEqual({
      gfp: pt(250, 300),
      fpd: pt(0, 0),
      lfp: pt(150, 100),
      pc: 2,
      hs: asFloat(2),
      vs: asFloat(1), // no vertical extent to compare with
      s: asFloat(2),
      rot: asFloat(0),
      ts: null,
    });
  });

  it("measures rotation and the focal point's movement since the previous update", () => {
    const tracker = pinch();
    tracker.start(null);
    tracker.movePointer(2, place(200, 400), 16); // a quarter turn clockwise about pointer 1
    const first = tracker.update(null);
    expect(first.rot.value).toBeCloseTo(Math.PI / 2);
    // The focal point went from (250, 300) to (200, 350). The next update expects (10, 0), the
    // step from there to (210, 350); measured from the start it would be (-40, 50).
    expect(first.fpd).toStrictEqual(pt(-50, 50));
    tracker.movePointer(1, place(210, 300), 32);
    tracker.movePointer(2, place(210, 400), 32);
    expect(tracker.update(null).fpd).toStrictEqual(pt(10, 0));
  });

  it("carries the scale and rotation on when a finger joins or leaves", () => {
    const tracker = pinch();
    tracker.start(null);
    tracker.movePointer(2, place(400, 300), 16); // span doubled
    expect(tracker.update(null).s.value).toBeCloseTo(2);
    // The scale of 2 is folded into the running total before the third pointer counts, then the
    // spans are measured afresh. The focal point itself shifts from y 300 to about 367, yet the
    // delta stays zero because its reference is reset too.
    tracker.addPointer(3, place(300, 500), 20);
    const joined = tracker.update(null);
    expect(joined.pc).toBe(3);
    expect(joined.s.value).toBeCloseTo(2);
    expect(joined.fpd).toStrictEqual(pt(0, 0));
    tracker.removePointer(1, 24);
    expect(tracker.update(null).s.value).toBeCloseTo(2);
    // The first two pointers are now 2 and 3, whose line points in quite another direction than
    // that of 1 and 2. The rotation stays 0 only because the starting angle was measured again
    // when pointer 1 left.
    expect(tracker.update(null).rot.value).toBeCloseTo(0);
  });

  it("ends with the velocity of the pointer lifted last", () => {
    const tracker = pinch();
    tracker.start(null);
    // Starts at 1 because `pinch` already recorded pointer 2 at x 300 and time 0. Each step is 8
    // px in 8 ms, so 1000 px/s.
    for (let i = 1; i <= 5; i++) tracker.movePointer(2, place(300 + i * 8, 300), i * 8);
    // Pointer 1 has a single sample and leaves with zero velocity. It has to go first, since each
    // lift replaces the remembered velocity that `end` falls back on.
    tracker.removePointer(1, 40);
    expect(tracker.removePointer(2, 40).x).toBeCloseTo(1000);
    const end = tracker.end();
    expect(end.pc).toBe(0);
    expect(end.v.x.value).toBeCloseTo(1000);
    expect(tracker.isStarted).toBe(false);
    expect(tracker.removePointer(7)).toEqual({ x: 0, y: 0 });
    expect(tracker.movePointer(7, place(0, 0), 50)).toBe(false);
  });
});

describe("from DOM event fields", () => {
  // In the row with button -1 only the bit in `buttons` can reveal the eraser. An empty,
  // unfamiliar or absent pointer type becomes "unknown" and is not passed through as it came.
  it.each<[PointerKindSource, string]>([
    [{ pointerType: "touch" }, "touch"],
    [{ pointerType: "mouse" }, "mouse"],
    [{ pointerType: "pen", button: 0, buttons: 1 }, "stylus"],
    [{ pointerType: "pen", button: 5, buttons: 32 }, "invertedStylus"],
    [{ pointerType: "pen", button: -1, buttons: 32 }, "invertedStylus"],
    [{ pointerType: "" }, "unknown"],
    [{ pointerType: "kinect" }, "unknown"],
    [{}, "unknown"],
  ])("%j is a %s", (event, kind) => {
    expect(pointerKindOf(event)).toBe(kind);
  });

  it("places the point in the element and in the window", () => {
    // Only the left and top edges are needed, so a plain object will do. The half pixel is exact
    // in binary, so 110.5 - 100.5 is exactly 10 and needs no tolerance.
    const element = { getBoundingClientRect: () => ({ left: 100.5, top: 200 }) };
    expect(pointerPositionOf({ clientX: 110.5, clientY: 220 }, element)).toEqual(
      at(10, 20, 110.5, 220),
    );
  });

  // 1234.5678 ms is 1,234,567.8 µs and rounds up to a whole microsecond. Zero is a valid time and
  // must not be mistaken for a missing one; only a value that is not finite gives null.
  it.each<[number, Duration | null]>([
    [1234.5678, new Duration(1_234_568)],
    [0, new Duration(0)],
    [Number.NaN, null],
  ])("time stamp %s ms is %s", (ms, expected) => {
    expect(timeStampOf({ timeStamp: ms })).toEqual(expected);
  });

  it.each<[number, number, number, Offset]>([
    [0, 3, -120, { x: 3, y: -120 }],
    [1, 0, 3, { x: 0, y: 3 * WHEEL_LINE_PIXELS }],
    [2, 1, -1, { x: 800, y: -600 }],
  ])("a wheel in delta mode %s scrolls (%s, %s) as %j pixels", (deltaMode, dx, dy, expected) => {
    // Passing the page size keeps the result independent of any viewport in the test environment.
    // Only mode 2 uses it: 1 page across is 800 px and -1 page down is -600 px.
    const page = { width: 800, height: 600 };
    const wheel = { clientX: 0, clientY: 0, deltaMode, deltaX: dx, deltaY: dy };
    expect(scrollDeltaOf(wheel, page)).toEqual(expected);
  });

  // The altitude and azimuth are left out of the defaults, so a row that gives only tilt angles
  // goes through the fallback. The overrides are spread last so that they win.
  const pen = (fields: Partial<DomPointerEventSource>): DomPointerEventSource => ({
    clientX: 0,
    clientY: 0,
    timeStamp: 0,
    pointerType: "pen",
    pointerId: 3,
    pressure: 0.7,
    width: 1,
    height: 1,
    tiltX: 0,
    tiltY: 0,
    ...fields,
  });
  const origin = { getBoundingClientRect: () => ({ left: 0, top: 0 }) };

  // Orientation is the azimuth plus a quarter turn, brought into (-π, π]. Leaning up gives 3π/2 +
  // π/2 = 2π, which wraps to 0; leaning left gives 3π/2, which wraps to -π/2; leaning down gives
  // exactly π, which stays. A tiltX of -45° has a tangent of -1, so the fallback finds azimuth π
  // and altitude π/4.
  it.each<[string, Partial<DomPointerEventSource>, number, number]>([
    ["upright", { altitudeAngle: Math.PI / 2, azimuthAngle: 0 }, 0, 0],
    ["leaning right", { altitudeAngle: Math.PI / 4, azimuthAngle: 0 }, Math.PI / 2, Math.PI / 4],
    ["leaning up", { altitudeAngle: Math.PI / 3, azimuthAngle: (3 * Math.PI) / 2 }, 0, Math.PI / 6],
    [
      "leaning left",
      { altitudeAngle: Math.PI / 4, azimuthAngle: Math.PI },
      -Math.PI / 2,
      Math.PI / 4,
    ],
    ["leaning left, by tilt angles only", { tiltX: -45 }, -Math.PI / 2, Math.PI / 4],
    ["leaning down, by tilt angles only", { tiltY: 45 }, Math.PI, Math.PI / 4],
  ])("a pen %s has orientation %s and tilt %s", (_, fields, orientation, tilt) => {
    const data = pointerDataOf(pen(fields), origin);
    expect(data.orientation).toBeCloseTo(orientation);
    expect(data.tilt).toBeCloseTo(tilt);
  });

  it("takes radii from the contact of a touch, not of a mouse", () => {
    // Radii are half the contact's sides, the longer one first: 20 and 12 give 10 and 6.
    // Orientation stays 0 because angles are read for pens only.
    const touch = pointerDataOf(pen({ pointerType: "touch", width: 20, height: 12 }), origin);
    expect([touch.radiusMajor, touch.radiusMinor, touch.orientation]).toEqual([10, 6, 0]);
    // A contact of 1 by 1 would give radii of 0.5 if the mouse were not excluded by its kind.
    const mouse = pointerDataOf(pen({ pointerType: "mouse", width: 1, height: 1 }), origin);
    expect([mouse.radiusMajor, mouse.radiusMinor]).toEqual([0, 0]);
    expect([mouse.device, mouse.pressure, mouse.pressureMax]).toEqual([3, 0.7, 1]);
  });
});
