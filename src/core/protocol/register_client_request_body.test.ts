/*
 * Checks the registration map: which keys it has, the order they are written in, and how absent
 * values appear. The first test sends the map through the encoder and back, so that it judges what
 * would arrive, not just the object built.
 */
import { describe, expect, it } from "vitest";
import { decode, encode } from "../transport/vell_msgpack";
import { RegisterClientRequestBody } from "./register_client_request_body";

describe("RegisterClientRequestBody", () => {
  it("writes the page values in the peer's order, whatever order they were gathered in", () => {
    const body = new RegisterClientRequestBody(null, "", {
      media: { orientation: "portrait" },
      window: { _c: "Window", _i: 2 },
      platform: "android",
      height: 600,
      width: 800,
      route: "/",
      web: false,
      pwa: false,
    });
    const wire = decode(encode(body.toMap())) as Record<string, Record<string, unknown>>;
    expect(Object.keys(wire)).toEqual(["session_id", "page_name", "page"]);
    // The six values not given arrive as null, while a given `false` stays `false`, since only
    // null and undefined are replaced.
    expect(wire.page).toEqual({
      route: "/",
      pwa: false,
      web: false,
      debug: null,
      wasm: null,
      test: null,
      multi_view: null,
      pyodide: null,
      platform_brightness: null,
      width: 800,
      height: 600,
      platform: "android",
      window: { _c: "Window", _i: 2 },
      media: { orientation: "portrait" },
    });
    // `toEqual` above ignores key order, so the fixed order needs this check of its own.
    expect(Object.keys(wire.page ?? {})).toEqual([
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
    ]);
  });

  it("sends a nil session id and the page name as given", () => {
    // A partial match: with no page values given, `page` holds fourteen nulls, which this test
    // leaves aside.
    expect(new RegisterClientRequestBody(null, "app/sub", {}).toMap()).toMatchObject({
      session_id: null,
      page_name: "app/sub",
    });
  });
});
