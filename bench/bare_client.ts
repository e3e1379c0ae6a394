/**
 * What the bare clients of the benchmarks send: the registration the session sends, and events,
 * as raw packets built once; and a way to find a keyed control's id in the page Python answers
 * with. No session and no tree: the bare side of a ratio whose other side is the client.
 */
import { ControlEventBody } from "../src/core/protocol/control_event_body";
import { Message, MessageAction } from "../src/core/protocol/message";
import { RegisterClientRequestBody } from "../src/core/protocol/register_client_request_body";
import { buildMessagePacket } from "../src/core/transport/packets";
import { decode } from "../src/core/transport/vell_msgpack";

export const BARE_REGISTRATION = buildMessagePacket(
  new Message(
    MessageAction.registerClient,
    new RegisterClientRequestBody(null, "", {
      route: "/",
      web: true,
      platform: "linux",
      width: 800,
      height: 600,
    }).toMap(),
  ).toList(),
);

/** The packet of an event, as the session sends it. */
export function eventPacket(id: number, name: string, data: unknown = null): Uint8Array {
  return buildMessagePacket(
    new Message(MessageAction.controlEvent, new ControlEventBody(id, name, data).toMap()).toList(),
  );
}

function findKeyedId(value: unknown, key: string): number | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const map = value as Record<string, unknown>;
  if (map.key === key && typeof map._i === "number") return map._i;
  for (const item of Array.isArray(value) ? value : Object.values(map)) {
    const found = findKeyedId(item, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The id of the control keyed `key` in the page of a registration reply packet. */
export function keyedIdIn(registrationReply: Uint8Array, key: string): number {
  const id = findKeyedId(decode(registrationReply.subarray(1)), key);
  if (id === undefined) throw new Error(`The bare client's page has no control keyed "${key}"`);
  return id;
}
