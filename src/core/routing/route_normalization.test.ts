/*
 * Runs tables of address texts through the real routing functions, with no stubs. The three ways
 * of taking in a text differ on purpose: normalize cuts an address down to path, query and
 * fragment, routeInformationFromName keeps a parseable name whole, and RouteParser passes on any
 * text untouched. The last table pins down the plain-data comparison behind
 * RouteInformation.equals.
 */
import { describe, expect, it } from "vitest";
import { RouteInformation } from "./route_information";
import { normalize, routeInformationFromName } from "./route_normalization";
import { RouteParser } from "./route_parser";

describe("normalize", () => {
  // In "/items#top#more" the first "#" ends the path and the rest, "top#more", is the fragment.
  // "//host:port/items" fails because "port" is not digits, so parseAddress gives null and the
  // route becomes "/".
  it.each<[address: string, route: string]>([
    ["myapp://host/items?id=3#top", "/items?id=3#top"],
    ["scheme://host/items/7?x=1", "/items/7?x=1"],
    ["https://user@example.com:8080/a/b?q=1", "/a/b?q=1"],
    ["https://[::1]:8550/x", "/x"],
    ["/items/7?x=1", "/items/7?x=1"],
    ["", "/"],
    ["myapp://host", "/"],
    ["?tab=2", "/?tab=2"],
    ["#top", "/#top"],
    // Empty query and fragment are not there at all.
    ["/items?#", "/items"],
    // A protocol-relative address names a host, not a path.
    ["//evil.test/steal", "/steal"],
    // Nothing is decoded or re-encoded.
    ["/a%20b?q=%2F#x%3Dy", "/a%20b?q=%2F#x%3Dy"],
    ["/items#top#more", "/items#top#more"],
    // Not addresses: no route of their own.
    ["1app://host/items", "/"],
    ["//host:port/items", "/"],
    ["//[::1/items", "/"],
  ])("%j gives %j", (address, route) => {
    expect(normalize(new RouteInformation(address)).location).toBe(route);
  });

  it("keeps the state", () => {
    const state = { scroll: [0, 120] };
    // toBe checks identity: the very same state object is handed on, so a copy with equal content
    // would fail here.
    expect(normalize(new RouteInformation("app://h/x", state)).state).toBe(state);
  });
});

describe("routeInformationFromName", () => {
  // A valid name keeps its scheme and host here, where normalize would give "/items" for the
  // second row.
  it.each<[name: string, location: string]>([
    ["/items/7", "/items/7"],
    ["myapp://host/items", "myapp://host/items"],
    ["7up://x", "/"],
    ["http://host:80a/", "/"],
  ])("%j gives %j", (name, location) => {
    expect(routeInformationFromName(name).location).toBe(location);
  });
});

describe("RouteParser", () => {
  const parser = new RouteParser();

  // Python may push any text: it must come back as it went, valid address or not.
  it.each<[route: string]>([["/items/7?x=1#top"], [""], ["not an address: 7up://x"], ["//h:p"]])(
    "restores and parses %j unchanged",
    (route) => {
      expect(parser.parseRouteInformation(parser.restoreRouteInformation(route))).toBe(route);
    },
  );
});

describe("RouteInformation.equals", () => {
  // The array [1] and the object { 0: 1 } have the same key and value, so only the Array.isArray
  // check tells them apart. The keys k and j are equal in number, which is why key names are
  // compared too.
  it.each<[a: RouteInformation, b: RouteInformation, equal: boolean]>([
    [new RouteInformation("/a"), new RouteInformation("/a"), true],
    [new RouteInformation("/a"), new RouteInformation("/b"), false],
    [new RouteInformation("/a", { k: [1, 2] }), new RouteInformation("/a", { k: [1, 2] }), true],
    [new RouteInformation("/a", { k: [1, 2] }), new RouteInformation("/a", { k: [1] }), false],
    [new RouteInformation("/a", { k: 1 }), new RouteInformation("/a", { j: 1 }), false],
    [new RouteInformation("/a", [1]), new RouteInformation("/a", { 0: 1 }), false],
    [new RouteInformation("/a", null), new RouteInformation("/a", {}), false],
  ])("%s and %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
