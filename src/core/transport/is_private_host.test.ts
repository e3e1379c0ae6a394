/*
 * Checks how a host is judged private or not, along both paths of `isPrivateHost`. Address
 * literals are parsed and judged without a resolver, while names go through a lookup, which the
 * later cases replace with a fake to control its answer or its failure.
 */
import { describe, expect, it } from "vitest";
import { isPrivateHost } from "./is_private_host";

describe("isPrivateHost", () => {
  it.each<[host: string, isPrivate: boolean]>([
    ["127.0.0.1", true],
    ["127.255.255.254", true],
    ["192.168.1.20", true],
    ["10.1.2.3", true],
    ["172.16.0.1", true],
    ["172.31.255.255", true],
    ["172.15.255.255", false],
    ["172.32.0.1", false],
    ["192.169.0.1", false],
    ["203.0.113.5", false],
    ["::1", true],
    ["[::1]", true],
    ["0:0:0:0:0:0:0:1", true],
    ["fe80::1", true],
    ["fe80::1%eth0", true],
    ["[febf::1]", true],
    ["fec0::1", false],
    ["2001:db8::1", false],
    ["::", false],
    ["::ffff:192.168.1.20", true],
    ["::ffff:7f00:1", true],
    ["::ffff:203.0.113.5", false],
    ["localhost", true],
  ])("%s is private: %s", async (host, isPrivate) => {
    expect(await isPrivateHost(host)).toBe(isPrivate);
  });

  // A fake resolver: a test must not send DNS queries off this machine.
  it.each<[resolved: string, isPrivate: boolean]>([
    ["10.0.0.7", true],
    ["fe80::2", true],
    ["2001:db8::5", false],
    ["198.51.100.1", false],
  ])("judges a name by its first address, %s (fake resolver)", async (resolved, isPrivate) => {
    expect(await isPrivateHost("build-box.lan", async () => resolved)).toBe(isPrivate);
  });

  it("reports a name that cannot be resolved (fake resolver)", async () => {
    const notFound = Object.assign(new Error("getaddrinfo ENOTFOUND nowhere.test"), {
      code: "ENOTFOUND",
      syscall: "getaddrinfo",
    });
    await expect(
      isPrivateHost("nowhere.test", async () => {
        throw notFound;
      }),
    ).rejects.toThrow(new Error("Cannot resolve host: nowhere.test"));
  });

  it("passes other resolver failures through (fake resolver)", async () => {
    // Carries neither `syscall` nor `code`, so it is not taken for a resolution failure; `toBe`
    // then demands the same object, not a wrapped one.
    const fault = new TypeError("resolver broke");
    await expect(
      isPrivateHost("anything.test", async () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
  });
});
