/**
 * The WebSocket endpoint of a page served over HTTP: the page's own host and port, "ws" (or "wss"
 * under https) and the page's path followed by "/ws". So http://host:8550/app serves its Python
 * program at ws://host:8550/app/ws, and a page at the root at ws://host:8550/ws.
 */
export function getWebSocketEndpoint(pageUrl: string): string {
  const url = new URL(pageUrl);
  const scheme = url.protocol === "https:" ? "wss" : "ws";
  let path = url.pathname;
  if (path.startsWith("/")) path = path.slice(1);
  if (path.endsWith("/")) path = path.slice(0, -1);
  path = `${path === "" ? "" : `${path}/`}ws`;
  return `${scheme}://${url.host}/${path}`;
}
