/*
 * Runs a table of page addresses through the parser and checks the parts, the page name and the
 * text form of each.
 */
import { describe, expect, it } from "vitest";
import { PageUri, pageNameOf } from "./vell_backend_page_uri";

describe("PageUri", () => {
  it.each<[string, string, string, string, string, string]>([
    ["uibridge://4711", "uibridge", "4711", "", "", ""],
    ["tcp://127.0.0.1:8550", "tcp", "127.0.0.1", "8550", "", ""],
    [
      "http://localhost:8550/app/sub/page/",
      "http",
      "localhost",
      "8550",
      "/app/sub/page/",
      "app/sub",
    ],
    ["https://user@[::1]:443/one", "https", "::1", "443", "/one", "one"],
    ["HTTP://Example.com/a/", "http", "Example.com", "", "/a/", "a"],
    ["/tmp/vell.sock", "", "", "", "/tmp/vell.sock", "tmp/vell.sock"],
    ["mock", "", "", "", "mock", "mock"],
  ])("reads %s", (text, scheme, host, port, path, pageName) => {
    const uri = new PageUri(text);
    // Picked out one by one, since `toEqual` on the instance would also see `text`.
    expect({ scheme: uri.scheme, host: uri.host, port: uri.port, path: uri.path }).toEqual({
      scheme,
      host,
      port,
      path,
    });
    expect(pageNameOf(uri)).toBe(pageName);
    expect(String(uri)).toBe(text);
  });
});
