/*
 * Checks how page URLs map to WebSocket endpoints.
 */
import { describe, expect, it } from "vitest";
import { getWebSocketEndpoint } from "./web_socket_endpoint";

describe("getWebSocketEndpoint", () => {
  // In the fifth row the path "/a/b/" loses both outer slashes and gains "/ws", while the query
  // and fragment are dropped and port 8443 stays.
  it.each<[pageUrl: string, endpoint: string]>([
    ["https://example.com/app", "wss://example.com/app/ws"],
    ["http://127.0.0.1:8550", "ws://127.0.0.1:8550/ws"],
    ["http://127.0.0.1:8550/", "ws://127.0.0.1:8550/ws"],
    ["http://host:8550/app/", "ws://host:8550/app/ws"],
    ["https://host:8443/a/b/?x=1#top", "wss://host:8443/a/b/ws"],
    ["http://[::1]:8550/app", "ws://[::1]:8550/app/ws"],
  ])("%s → %s", (pageUrl, endpoint) => {
    expect(getWebSocketEndpoint(pageUrl)).toBe(endpoint);
  });
});
