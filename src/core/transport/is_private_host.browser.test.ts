import { describe, expect, it } from "vitest";
import { isPrivateHost, runsInNode } from "./is_private_host";

describe("in a browser", () => {
  it("is not taken for Node.js", () => {
    expect(runsInNode()).toBe(false);
  });

  // Nothing can be resolved here: literals and "localhost" are judged, other names are remote.
  it.each<[host: string, isPrivate: boolean]>([
    ["127.0.0.1", true],
    ["192.168.1.20", true],
    ["203.0.113.5", false],
    ["[::1]", true],
    ["fe80::1", true],
    ["localhost", true],
    ["LocalHost", true],
    ["build-box.lan", false],
  ])("isPrivateHost(%s) is %s", async (host, isPrivate) => {
    expect(await isPrivateHost(host)).toBe(isPrivate);
  });
});
