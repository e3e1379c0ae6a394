/*
 * Holds the codec to three references: the msgpack-test-suite dataset, a live Python process and
 * byte strings written by hand. Dataset cases are sorted by kind and run in both directions where
 * the codec has a matching value. The Python script either emits named samples for our decoder or
 * describes, as JSON, what it read from our encoder. Later groups pin extension payloads, unknown
 * values and malformed input. Bytes pass through the hex helpers, and the date equality registered
 * at the top applies to all groups.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { findPythonWith } from "../../../scripts/python_path.mjs";
import { setDebugLog } from "../utils/debug_log";
import { decode, encode, formatDateTime, MessageDecodeError, parseDateTime } from "./vell_msgpack";
import { asFloat, Duration, microsecondOf, TimeOfDay, VellDateTime } from "./wire_values";

// A date-time's identity here includes the microseconds a Date cannot hold and whether it is one
// of ours; the built-in equality would compare only the milliseconds.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => {
    // Returning undefined leaves a pair without dates to the other testers. A date against a
    // non-date goes on and compares as unequal.
    if (!(a instanceof Date) && !(b instanceof Date)) return undefined;
    // The constructor check keeps a plain Date from passing for a VellDateTime, and Object.is lets
    // two invalid dates, whose time is NaN, count as equal.
    return (
      a instanceof Date &&
      b instanceof Date &&
      a.constructor === b.constructor &&
      Object.is(a.getTime(), b.getTime()) &&
      microsecondOf(a) === microsecondOf(b)
    );
  },
]);

/** Bytes as the test suite writes them: "c4-01-ff". */
function hex(bytes: Uint8Array): string {
  // Two digits per byte keep 1 as "01", so n bytes always give 3n - 1 characters and text lengths
  // can stand in for byte counts.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("-");
}

function fromHex(text: string): Uint8Array {
  // Separators are simply dropped, so dashed dataset text and hand-written headers are both
  // accepted. Empty text has no digit pairs, hence the fallback to an empty list below.
  const digits = text.replace(/[^0-9a-f]/gi, "");
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/**
 * Gives the payload part of a hand-written extension: "7:5" becomes 37-3a-35, which a test puts
 * after the header bytes.
 */
function textHex(text: string): string {
  return hex(new TextEncoder().encode(text));
}

/**
 * Builds the readable part of a test title. Bigints must be handled before JSON.stringify, which
 * throws on them, and long JSON is cut at 40 characters.
 */
function label(value: unknown): string {
  if (value instanceof Uint8Array) return `bytes ${hex(value) || "(empty)"}`;
  if (typeof value === "bigint") return `${value}n`;
  const json = JSON.stringify(value);
  return json.length > 40 ? `${json.slice(0, 40)}…` : json;
}

describe("msgpack-test-suite", () => {
  // The strings in msgpack are alternative encodings of one value, and the optional fields tell
  // which kind of value it is. A bignum is kept as text because a JSON number would be rounded
  // beyond 2**53.
  interface SuiteCase {
    msgpack: string[];
    nil?: null;
    bool?: boolean;
    binary?: string;
    number?: number;
    bignum?: string;
    string?: string;
    array?: unknown[];
    map?: Record<string, unknown>;
    timestamp?: [number, number];
    ext?: [number, string];
  }
  // An ES module has no require of its own. This one resolves the package's main entry to a path,
  // which is then read and parsed as JSON.
  const require = createRequire(import.meta.url);
  const suite = JSON.parse(readFileSync(require.resolve("msgpack-test-suite"), "utf8")) as Record<
    string,
    SuiteCase[]
  >;
  const all = Object.entries(suite).flatMap(([file, cases]) =>
    cases.map((c, i) => ({ name: `${file} #${i}`, ...c })),
  );

  // Nil is found with "in" because its value is null; the other fields are compared with undefined
  // so that false, 0 and empty text still count as present. An entry holding both number and
  // bignum yields the number, since that is tested first.
  function suiteValue(c: SuiteCase): unknown {
    if ("nil" in c) return null;
    if (c.bool !== undefined) return c.bool;
    if (c.binary !== undefined) return fromHex(c.binary);
    if (c.number !== undefined) return c.number;
    if (c.bignum !== undefined) return BigInt(c.bignum);
    if (c.string !== undefined) return c.string;
    if (c.array !== undefined) return c.array;
    if (c.map !== undefined) return c.map;
    // A kind of case this function does not know stops the run while tests are being collected,
    // instead of dropping out of coverage unnoticed.
    throw new Error(`unclassified case ${JSON.stringify(c)}`);
  }
  // Timestamp and ext entries must be filtered out before the mapping, because suiteValue throws
  // on them; they get tests of their own further down.
  const values = all
    .filter((c) => c.timestamp === undefined && c.ext === undefined)
    .map((c): [string, unknown, string[]] => [
      `${c.name} ${label(suiteValue(c))}`,
      suiteValue(c),
      c.msgpack,
    ]);

  it.each(values)("%s: every listed encoding decodes to the value", (_, value, encodings) => {
    for (const encoding of encodings) {
      // The encoding is passed as the message, so a failure names which of the listed forms was
      // misread.
      expect(decode(fromHex(encoding)), encoding).toStrictEqual(value);
    }
  });

  it.each(values)(
    "%s: our encoding is the shortest listed (float64 for fractions)",
    (_, value, encodings) => {
      const ours = hex(encode(value));
      const isFloat = (e: string) => e.startsWith("ca") || e.startsWith("cb");
      // A fraction may be listed as both float32 and float64. The encoder always picks float64, so
      // the cb form is expected even where a ca form is shorter.
      if (typeof value === "number" && !Number.isInteger(value)) {
        expect(ours).toBe(encodings.find((e) => e.startsWith("cb")));
      } else {
        // Float forms are left out because they can be shorter than the integer form: 2**32 takes
        // five bytes as float32 but nine as uint64. Comparing text lengths is enough, as each byte
        // adds the same three characters.
        const shortest = Math.min(...encodings.filter((e) => !isFloat(e)).map((e) => e.length));
        // Membership proves the bytes are a valid encoding of this value; the length check after
        // it proves no shorter integer form was passed over.
        expect(encodings).toContain(ours);
        expect(ours.length).toBe(shortest);
      }
    },
  );

  const timestamps = all
    .filter((c) => c.timestamp !== undefined)
    .map((c): [string, string[]] => [`${c.name} ${c.timestamp?.join(".")}`, c.msgpack]);

  it.each(timestamps)(
    "%s: timestamp extension (-1) decodes to null, the protocol gives it no meaning",
    (_, encodings) => {
      // Type -1 falls into the default branch of decodeObject, so all listed timestamp widths give
      // null rather than a Date.
      for (const encoding of encodings) expect(decode(fromHex(encoding))).toBeNull();
    },
  );

  // The dataset's ext cases carry arbitrary bytes; types 1 to 3 are ours and parse their payload,
  // so its bytes either happen to be a valid payload or are a decode error.
  const extExpected: Record<number, unknown> = {
    1: MessageDecodeError, // 0x10 is not a date-time
    2: MessageDecodeError, // " !" is not a time of day
    3: new Duration(123), // "0123" is a whole number of microseconds
  };
  // The filter guarantees that ext is set; the -99 fallback merely satisfies the type checker and
  // matches no key of extExpected.
  const exts = all
    .filter((c) => c.ext !== undefined)
    .map((c): [string, number, string[]] => [
      `${c.name} type ${c.ext?.[0]}`,
      c.ext?.[0] ?? -99,
      c.msgpack,
    ]);

  it.each(exts)(
    "%s: our types parse their payload, any other type decodes to null",
    (_, type, encodings) => {
      for (const encoding of encodings) {
        const expected = type in extExpected ? extExpected[type] : null;
        // The error class itself serves as a marker in the table: it means the decode must throw,
        // while any other entry is the value to compare with.
        if (expected === MessageDecodeError) {
          expect(() => decode(fromHex(encoding))).toThrow(MessageDecodeError);
        } else {
          expect(decode(fromHex(encoding))).toStrictEqual(expected);
        }
      }
    },
  );
});

describe("python3-msgpack as a live peer", () => {
  // The result is undefined when no suitable interpreter is found. That is left to runPeer, so
  // collection still succeeds and the peer groups then fail with a clear message instead of being
  // skipped.
  const python = findPythonWith("msgpack");
  const peer = fileURLToPath(new URL("./testdata/msgpack_peer.py", import.meta.url));

  // Runs the script once to completion, with the input on stdin. No encoding is set, so stdout
  // comes back as a raw Buffer, which the binary emit output needs.
  function runPeer(mode: "emit" | "describe", input?: Uint8Array): Buffer {
    if (python === undefined) {
      throw new Error("No Python with msgpack: install python3-msgpack or set VELL_TEST_PYTHON");
    }
    const result = spawnSync(python, [peer, mode], { input, maxBuffer: 64 * 1024 * 1024 });
    // A child that could not start or was killed has a null status, which this comparison treats
    // as a failure too.
    if (result.status !== 0) throw new Error(`${peer} ${mode} failed: ${result.stderr}`);
    return result.stdout;
  }

  describe("our decoder reads what Python writes", () => {
    // Filled by beforeAll, which runs after the test tables are built. Code at collection time
    // must not read it, which is why the case names are listed by hand below.
    let emitted: Record<string, Uint8Array> = {};
    beforeAll(() => {
      // The outer map is unpacked by the decoder under test, so a fault there fails the whole
      // group. Passing the Buffer straight in also covers the conversion of Buffers to plain
      // Uint8Array.
      emitted = decode(runPeer("emit")) as Record<string, Uint8Array>;
    });

    // Values sit on both sides of each width limit, such as 127 and 128 or -32 and -33, and around
    // 2**53, where the decoded type changes. Bigints hold them all exactly; as a number, 2**53 + 1
    // would round to 2**53.
    const ints = [
      0n,
      1n,
      127n,
      128n,
      255n,
      256n,
      65535n,
      65536n,
      2n ** 31n - 1n,
      2n ** 31n,
      2n ** 32n - 1n,
      2n ** 32n,
      2n ** 53n - 1n,
      2n ** 53n,
      2n ** 53n + 1n,
      2n ** 63n - 1n,
      2n ** 63n,
      2n ** 64n - 1n,
      -1n,
      -32n,
      -33n,
      -128n,
      -129n,
      -32768n,
      -32769n,
      -(2n ** 31n),
      -(2n ** 31n) - 1n,
      -(2n ** 53n) + 1n,
      -(2n ** 53n),
      -(2n ** 53n) - 1n,
      -(2n ** 63n),
    ];
    // Repeats the decoder's rule for the expected type: 2**53 - 1 is expected as a number, 2**53
    // already as a bigint.
    const safe = (n: bigint) =>
      n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
    // The names are deliberately out of alphabetical order, so sorting anywhere on the way would
    // show. None looks like an array index, so a plain object keeps them as inserted.
    const pageKeys = [
      "route",
      "pwa",
      "web",
      "debug",
      "wasm",
      "test",
      "multi_view",
      "pyodide",
      "platform_brightness",
      "width",
      "height",
      "platform",
      "window",
      "media",
    ];
    // The Date constructor reads separate fields as local time, the same reading parseDateTime
    // gives to text without an offset, so the expected instant follows the machine's zone.
    const local = (...fields: [number, number, number, number, number, number, number]) =>
      new Date(...fields).getTime();

    // [case name, the value we decode, whether re-encoding it gives Python's bytes back]
    const cases: [string, unknown, boolean][] = [
      ...ints.map((n): [string, unknown, boolean] => [`int ${n}`, safe(n) ? Number(n) : n, true]),
      // A whole float is a plain number here and would go back as an int: that is FloatValue's job.
      ["float 1024.0", 1024, false],
      ["float -0.0", -0, false],
      ["float 0.1", 0.1, true],
      ["float -2.5", -2.5, true],
      ["float 1e300", 1e300, true],
      ["float 5e-324", 5e-324, true],
      ["float nan", Number.NaN, true],
      ["float inf", Number.POSITIVE_INFINITY, true],
      ["float -inf", Number.NEGATIVE_INFINITY, true],
      ["nil", null, true],
      ["true", true, true],
      ["false", false, true],
      ["str empty", "", true],
      ["str non-ascii", "Grüße, 世界 🍺", true],
      ["str 31 bytes", "x".repeat(31), true],
      ["str 32 bytes", "x".repeat(32), true],
      ["str 256 bytes", "é".repeat(128), true],
      ["str 80000 bytes", "é".repeat(40000), true],
      ["bin empty", new Uint8Array(0), true],
      ["bin 00 ff", Uint8Array.of(0, 255), true],
      ["bin 300 bytes", Uint8Array.from({ length: 300 }, (_, i) => (i < 256 ? i : 0)), true],
      ["bin 70000 bytes", new Uint8Array(70000), true],
      ["list 16 items", Array.from({ length: 16 }, (_, i) => i), true],
      [
        "map 16 keys",
        Object.fromEntries(
          Array.from({ length: 16 }, (_, i) => [`k${String(i).padStart(2, "0")}`, i]),
        ),
        true,
      ],
      [
        "nested",
        { route: "/", pwa: false, list: [1, [2.5, [null]], { a: Uint8Array.of(1) }], empty: {} },
        true,
      ],
      ["page keys in order", Object.fromEntries(pageKeys.map((k, i) => [k, i])), true],
      // Integer keys become texts and array-index keys move first, so the bytes differ.
      [
        "map int keys",
        { 1: "one", 2: "two", b: 1, a: 3, "-1": "minus one", "18446744073709551615": "big" },
        false,
      ],
      // Python writes its own ISO text (no fraction when whole, its own offset), not ours.
      ["datetime naive", new VellDateTime(local(2024, 0, 2, 12, 34, 56, 789), 12), false],
      ["datetime naive whole second", new VellDateTime(local(1999, 11, 31, 23, 59, 59, 0)), false],
      ["datetime utc", new VellDateTime(Date.UTC(2024, 0, 2, 3, 4, 5)), false],
      [
        "datetime +05:30 with microseconds",
        new VellDateTime(Date.UTC(2024, 0, 1, 21, 34, 5, 123), 456),
        false,
      ],
      ["datetime -08:00", new VellDateTime(Date.UTC(2024, 6, 2, 2, 0, 0, 1)), false],
      ["datetime offset with seconds", new VellDateTime(Date.UTC(2024, 0, 2, 2, 3, 50)), false],
      [
        "datetime before 1970",
        new VellDateTime(Date.UTC(1969, 11, 31, 23, 59, 59, 999), 999),
        false,
      ],
      ["timedelta 1.5 s", new Duration(1_500_000), true],
      ["timedelta zero", new Duration(0), true],
      ["timedelta -1 us", new Duration(-1), true],
      ["timedelta -1 day +5 s", new Duration(-86_395_000_000), true],
      ["timedelta 200 years", new Duration(365 * 200 * 86_400_000_000), true],
      ["time 07:05", new TimeOfDay(7, 5), true],
      ["time 00:00", new TimeOfDay(0, 0), true],
      ["time 23:59", new TimeOfDay(23, 59), true],
    ];

    // Guards the two lists against drifting apart. Without it, a sample added on the Python side
    // alone would never be compared with anything.
    it("gets exactly the cases listed here", () => {
      expect(Object.keys(emitted).sort()).toEqual(cases.map(([name]) => name).sort());
    });

    it.each(cases)("%s", (name, expected) => {
      // A missing sample becomes empty bytes, which the decoder rejects, so a wrong name fails
      // rather than passes.
      expect(decode(emitted[name] ?? new Uint8Array(0))).toStrictEqual(expected);
    });

    // Runs just the cases marked true. The others lose something in our values, such as 1024.0
    // becoming the number 1024, and cannot give the same bytes.
    it.each(cases.filter(([, , same]) => same))(
      "%s: our encoder writes Python's bytes back",
      (name) => {
        const bytes = emitted[name] ?? new Uint8Array(0);
        // Equal bytes require the same integer widths, float format and key order as Python chose,
        // which a comparison of decoded values would not reveal.
        expect(hex(encode(decode(bytes)))).toBe(hex(bytes));
      },
    );

    // toStrictEqual ignores the order of object keys, so order needs a comparison of the key
    // lists.
    it("keeps the order of text keys as they were encoded", () => {
      expect(
        Object.keys(decode(emitted["page keys in order"] ?? new Uint8Array(0)) as object),
      ).toEqual(pageKeys);
    });

    it("turns integer keys into their decimal text, array-index keys first", () => {
      const map = decode(emitted["map int keys"] ?? new Uint8Array(0)) as Record<string, unknown>;
      // 2**64 - 1 is no array index, so it keeps its place; so does -1.
      expect(Object.keys(map)).toEqual(["1", "2", "b", "a", "-1", "18446744073709551615"]);
      expect(map["1"]).toBe("one");
    });
  });

  describe("Python reads what our encoder writes", () => {
    // An instance has neither a plain object's prototype nor an iterator, so it reaches the last
    // branch of the encoder and becomes an empty ext 0.
    class Gadget {}
    // [case name, our value, what Python sees: its type and its text]
    const cases: [string, unknown, unknown][] = [
      ["int 0", 0, ["int", "0"]],
      ["int 127", 127, ["int", "127"]],
      ["int 128", 128, ["int", "128"]],
      ["int -32", -32, ["int", "-32"]],
      ["int -33", -33, ["int", "-33"]],
      ["int 2**32", 2 ** 32, ["int", "4294967296"]],
      ["int max safe", Number.MAX_SAFE_INTEGER, ["int", "9007199254740991"]],
      ["int min safe", Number.MIN_SAFE_INTEGER, ["int", "-9007199254740991"]],
      ["bigint 5", 5n, ["int", "5"]],
      ["bigint 2**63-1", 2n ** 63n - 1n, ["int", "9223372036854775807"]],
      ["bigint 2**64-1", 2n ** 64n - 1n, ["int", "18446744073709551615"]],
      ["bigint -2**63", -(2n ** 63n), ["int", "-9223372036854775808"]],
      // Beyond the safe range a number is no longer an exact integer; bigints carry those.
      ["number 2**60", 2 ** 60, ["float", "1.152921504606847e+18"]],
      ["asFloat(1024)", asFloat(1024), ["float", "1024.0"]],
      ["float 0.1", 0.1, ["float", "0.1"]],
      ["float nan", Number.NaN, ["float", "nan"]],
      ["float inf", Number.POSITIVE_INFINITY, ["float", "inf"]],
      ["float -inf", Number.NEGATIVE_INFINITY, ["float", "-inf"]],
      // -0 mostly comes from integer arithmetic (Math.round(-0.2)), so it goes as the int 0.
      ["-0 is the int 0", -0, ["int", "0"]],
      ["asFloat(-0)", asFloat(-0), ["float", "-0.0"]],
      ["nil", null, ["nil"]],
      ["undefined is nil", undefined, ["nil"]],
      ["true", true, ["bool", true]],
      ["str non-ascii", "Grüße, 世界 🍺", ["str", "Grüße, 世界 🍺"]],
      ["str 80000 bytes", "é".repeat(40000), ["str", "é".repeat(40000)]],
      ["str lone surrogate, short", "a\ud800b", ["str", "a\ufffdb"]],
      ["str lone surrogate, long", `a\udc00${"b".repeat(60)}`, ["str", `a\ufffd${"b".repeat(60)}`]],
      ["Uint8Array", Uint8Array.of(0, 255), ["bytes", "00ff"]],
      [
        "byte view into a larger buffer",
        Uint8Array.of(9, 1, 2, 3, 9).subarray(1, 4),
        ["bytes", "010203"],
      ],
      ["ArrayBuffer", Uint8Array.of(7, 8).buffer, ["bytes", "0708"]],
      ["DataView", new DataView(Uint8Array.of(5, 6, 7).buffer, 1), ["bytes", "0607"]],
      [
        "Map with non-string keys",
        new Map<unknown, string>([
          [1, "one"],
          [-2, "minus two"],
          [2n ** 64n - 1n, "big"],
          [1.5, "float"],
          [null, "nil"],
          ["s", "text"],
        ]),
        [
          "map",
          [
            [
              ["int", "1"],
              ["str", "one"],
            ],
            [
              ["int", "-2"],
              ["str", "minus two"],
            ],
            [
              ["int", "18446744073709551615"],
              ["str", "big"],
            ],
            [
              ["float", "1.5"],
              ["str", "float"],
            ],
            [["nil"], ["str", "nil"]],
            [
              ["str", "s"],
              ["str", "text"],
            ],
          ],
        ],
      ],
      // A plain object's keys are texts, integer-like ones first: a decoded map sent back to
      // Python has text keys where Python had ints.
      [
        "plain object with an integer-like key",
        { b: 1, 0: "zero" },
        [
          "map",
          [
            [
              ["str", "0"],
              ["str", "zero"],
            ],
            [
              ["str", "b"],
              ["int", "1"],
            ],
          ],
        ],
      ],
      ["Date", new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), ["datetime", "2024-01-02T03:04:05+00:00"]],
      [
        "VellDateTime with microseconds",
        new VellDateTime(Date.UTC(2024, 0, 2, 3, 4, 5, 123), 456),
        ["datetime", "2024-01-02T03:04:05.123456+00:00"],
      ],
      [
        "VellDateTime before 1970",
        new VellDateTime(-1, 999),
        ["datetime", "1969-12-31T23:59:59.999999+00:00"],
      ],
      ["TimeOfDay 07:05", new TimeOfDay(7, 5), ["time", "07:05:00"]],
      ["TimeOfDay 23:59", new TimeOfDay(23, 59), ["time", "23:59:00"]],
      ["Duration 1.5 s", Duration.fromMilliseconds(1500), ["timedelta", "1500000"]],
      ["Duration -1 day +5 s", new Duration(-86_395_000_000), ["timedelta", "-86395000000"]],
      [
        "Set is a list",
        new Set(["a", "b"]),
        [
          "list",
          [
            ["str", "a"],
            ["str", "b"],
          ],
        ],
      ],
      [
        "nested",
        { route: "/", list: [1, [asFloat(2)], new Map([[3, null]])], wait: new Duration(1) },
        [
          "map",
          [
            [
              ["str", "route"],
              ["str", "/"],
            ],
            [
              ["str", "list"],
              [
                "list",
                [
                  ["int", "1"],
                  ["list", [["float", "2.0"]]],
                  ["map", [[["int", "3"], ["nil"]]]],
                ],
              ],
            ],
            [
              ["str", "wait"],
              ["timedelta", "1"],
            ],
          ],
        ],
      ],
      ["unknown object is an empty ext 0", new Gadget(), ["ext", 0, ""]],
      ["symbol is an empty ext 0", Symbol("s"), ["ext", 0, ""]],
    ];

    let described: Map<string, unknown> = new Map();
    beforeAll(() => {
      // All cases travel in one Map keyed by name, so a single Python process serves the group.
      // One value that makes encode throw therefore fails all of its tests.
      const sent = encode(new Map(cases.map(([name, value]) => [name, value])));
      // The reply is a pair of type tag and entries, and the tag is skipped. Numbers inside arrive
      // as text, since JSON.parse would round 18446744073709551615.
      const [, entries] = JSON.parse(runPeer("describe", sent).toString("utf8")) as [
        string,
        [[string, string], unknown][],
      ];
      // Keys are described like values, so the name is taken out of its own pair: [["str", "int
      // 0"], ["int", "0"]] becomes "int 0" with ["int", "0"].
      described = new Map(entries.map(([[, name], value]) => [name, value]));
    });

    it.each(cases)("%s", (name, _, expected) => {
      // A name absent from the reply gives undefined, which equals none of the expected
      // descriptions.
      expect(described.get(name)).toEqual(expected);
    });
  });
});

// The payload length decides the header. "7:5" has three bytes, which no fixext form fits, so it
// takes c7 with length 03 and type 02; "10:5" has four and takes the shorter d6. The 29 characters
// of a date-time give length 1d.
describe("extension values", () => {
  // [what, value, exact bytes]
  const cases: [string, unknown, string][] = [
    [
      "1.5 s as ext 3 with the text 1500000",
      Duration.fromMilliseconds(1500),
      `c7-07-03-${textHex("1500000")}`,
    ],
    ["07:05 as ext 2 with the text 7:5", new TimeOfDay(7, 5), `c7-03-02-${textHex("7:5")}`],
    ["10:05 fits a fixext 4", new TimeOfDay(10, 5), `d6-02-${textHex("10:5")}`],
    [
      "2024-01-02 03:04:05 UTC as ext 1",
      new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
      `c7-1d-01-${textHex("2024-01-02T03:04:05.000+00:00")}`,
    ],
    ["asFloat(1024) as float64", asFloat(1024), "cb-40-90-00-00-00-00-00-00"],
    ["asFloat(-0) keeps its sign", asFloat(-0), "cb-80-00-00-00-00-00-00-00"],
  ];

  it.each(cases)("%s", (_, value, bytes) => {
    expect(hex(encode(value))).toBe(bytes);
  });

  // The slice depends on the table's order: the last two rows are FloatValues, which come back as
  // plain numbers. A new extension case has to go before them and raise the bound.
  it.each(cases.slice(0, 4))("%s reads back as the same value", (_, value) => {
    const back = decode(encode(value));
    // A plain Date is read back as a VellDateTime, and the date equality above tells the classes
    // apart, so the expected value is converted first.
    expect(back).toStrictEqual(value instanceof Date ? new VellDateTime(value.getTime()) : value);
  });

  // The rows show how milliseconds and microseconds settle into range: 1500 becomes 1 ms and 500,
  // while -1 steps back to 999 ms and 999 of the day before. A remainder of 5 is padded to 005,
  // giving .000005.
  it.each([
    [
      "microseconds below ten",
      new VellDateTime(Date.UTC(2024, 0, 2), 5),
      "2024-01-02T00:00:00.000005+00:00",
    ],
    [
      "a fractional epoch keeps its microseconds",
      new VellDateTime(Date.UTC(2024, 0, 2) + 1.5),
      "2024-01-02T00:00:00.001500+00:00",
    ],
    [
      "microseconds past 999 carry into milliseconds",
      new VellDateTime(Date.UTC(2024, 0, 2), 1500),
      "2024-01-02T00:00:00.001500+00:00",
    ],
    [
      "negative microseconds borrow",
      new VellDateTime(Date.UTC(2024, 0, 2), -1),
      "2024-01-01T23:59:59.999999+00:00",
    ],
  ] as const)("formats a date-time with %s", (_, value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  // Offsets are subtracted: 03:04:05 less 01:00:15.000500 is 02:03:49.999500, hence 999 ms and 500
  // microseconds. Of nine fraction digits the first six count, so 123456789 gives 123 and 456 with
  // the rest cut off, not rounded.
  it.each([
    ["Z", "2024-01-02T03:04:05Z", Date.UTC(2024, 0, 2, 3, 4, 5), 0],
    ["a compact offset", "2024-01-02T03:04:05.250+0530", Date.UTC(2024, 0, 1, 21, 34, 5, 250), 0],
    [
      "an offset with seconds and a fraction",
      "2024-01-02T03:04:05+01:00:15.000500",
      Date.UTC(2024, 0, 2, 2, 3, 49, 999),
      500,
    ],
    [
      "a space separator and nine fraction digits",
      "2024-01-02 03:04:05.123456789+00:00",
      Date.UTC(2024, 0, 2, 3, 4, 5, 123),
      456,
    ],
  ] as const)("parses a date-time with %s", (_, text, epoch, micro) => {
    expect(parseDateTime(text)).toStrictEqual(new VellDateTime(epoch, micro));
  });

  // The values are built while tests are collected, so creating them must succeed; the error is
  // expected from encode.
  it.each([
    ["a Duration of NaN", new Duration(Number.NaN)],
    ["an invalid Date", new Date(Number.NaN)],
  ])("refuses to write %s, which has no text the peer can read", (_, value) => {
    expect(() => encode(value)).toThrow(RangeError);
  });

  it("writes a huge duration as digits, never in exponent notation", () => {
    // 1e21 is exact as a number and has 22 digits, which is the length byte 16 in hex. Plain
    // String conversion would have given "1e+21".
    expect(hex(encode(new Duration(1e21)))).toBe(`c7-16-03-${textHex("1000000000000000000000")}`);
  });
});

describe("unknown values", () => {
  // The debug switch and its sink outlive a test, so they are reset even after a failure;
  // otherwise a later encode would still call the sink of a finished test.
  afterEach(() => setDebugLog(false));

  it("are written as an empty ext 0 with a debug line each", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    class Gadget {
      /**
       * The line break in this text shows that the debug line is folded onto one line:
       * "gadget\n#1" is logged as "gadget #1".
       */
      toString() {
        return "gadget\n#1";
      }
    }
    // 93 opens a list of three, each unknown value is c7-00-00 (length 0, type 0), and the final
    // 01 shows that writing goes on normally after them.
    expect(hex(encode([new Gadget(), Symbol("s"), 1]))).toBe("93-c7-00-00-c7-00-00-01");
    expect(lines).toEqual([
      "VellMsgpackEncoder: unknown type: Gadget: gadget #1",
      "VellMsgpackEncoder: unknown type: symbol: Symbol(s)",
    ]);
  });

  it("do not break a value the debug sink encodes while the encoder is busy", () => {
    let nested: Uint8Array | undefined;
    // The sink is called in the middle of the outer encode, so this call finds the shared encoder
    // busy and has to work on a clone. Its date, large bigint and whole float each depend on our
    // overrides being present in that clone.
    setDebugLog(true, () => {
      nested = encode([new Date(0), 2n ** 63n, asFloat(1)]);
    });
    const outer = encode({ a: new (class Gadget {})(), b: "after" });
    expect(decode(nested ?? new Uint8Array(0))).toStrictEqual([new VellDateTime(0), 2n ** 63n, 1]);
    // Decoding cannot tell float 1 from integer 1, so the bytes are checked as well: 1.0 is 3f-f0
    // followed by six zero bytes.
    expect(hex(nested ?? new Uint8Array(0))).toMatch(/cb-3f-f0(-00){6}$/);
    // The text after the unknown value proves that the nested call did not disturb the outer
    // buffer or its position.
    expect(decode(outer)).toStrictEqual({ a: null, b: "after" });
  });
});

describe("malformed input raises MessageDecodeError", () => {
  // Most extension rows have correct headers, such as length 19 (25 in decimal) for the full
  // date-times, so it is the payload's content that gets rejected. The other rows break the
  // framing itself or use keys a map may not have.
  it.each([
    ["no bytes", ""],
    ["the reserved byte 0xc1", "c1"],
    ["an array missing its element", "92-01"],
    ["a string cut short", "a3-61-62"],
    ["a float cut short", "cb-40-90"],
    ["an ext header cut short", "c7-05-01-32"],
    ["bytes after the value", "01-02"],
    ["an array header claiming 2**32-1 items", "dd-ff-ff-ff-ff"],
    ["ext 1 that is not UTF-8", "d4-01-ff"],
    ["ext 1 that is not a date-time", `c7-0a-01-${textHex("not a date")}`],
    ["ext 1 on February 30", `c7-19-01-${textHex("2024-02-30T00:00:00+00:00")}`],
    ["ext 1 in month 13", `c7-19-01-${textHex("2024-13-01T00:00:00+00:00")}`],
    ["ext 1 with an offset of 24 hours", `c7-19-01-${textHex("2024-01-01T00:00:00+24:00")}`],
    ["ext 2 without a colon", "d4-02-37"],
    ["ext 2 with a sign", `c7-04-02-${textHex("-7:5")}`],
    ["ext 3 with a fraction", `c7-03-03-${textHex("1.5")}`],
    ["a map with a nil key", "81-c0-01"],
    ["a map with a list key", "81-90-01"],
    ["a map with the key __proto__", `81-a9-${textHex("__proto__")}-01`],
  ])("%s", (_, bytes) => {
    // Callers can rely on one error class whichever layer finds the problem: our parsers throw it
    // directly, and decode wraps what the library throws.
    expect(() => decode(fromHex(bytes))).toThrow(MessageDecodeError);
  });

  // One decoder is reused across calls, so a failure inside a list could leave that list half
  // read. The same two-item header is decoded again, complete this time, to show that nothing
  // carries over.
  it("and the next decode works normally", () => {
    expect(() => decode(fromHex("92-01"))).toThrow(MessageDecodeError);
    expect(decode(fromHex("92-01-02"))).toEqual([1, 2]);
  });
});
