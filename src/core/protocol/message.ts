/**
 * The protocol envelope: [action code, body]. `Message` keeps the body as decoded; turning it
 * into a typed body is a separate step (`decodeIncomingMessage`), so a message can be logged and
 * routed before anyone trusts its contents.
 */
import { wireTypeName } from "./body_fields";
import { ProtocolError } from "./protocol_error";

export type MessageActionName =
  | "registerClient"
  | "patchControl"
  | "controlEvent"
  | "updateControl"
  | "invokeControlMethod"
  | "sessionCrashed"
  | "pythonOutput";

/** What a message does, with its wire code. The members and their codes are fixed by the peer. */
export class MessageAction {
  static readonly registerClient = new MessageAction("registerClient", 1);
  static readonly patchControl = new MessageAction("patchControl", 2);
  static readonly controlEvent = new MessageAction("controlEvent", 3);
  static readonly updateControl = new MessageAction("updateControl", 4);
  static readonly invokeControlMethod = new MessageAction("invokeControlMethod", 5);
  static readonly sessionCrashed = new MessageAction("sessionCrashed", 6);
  static readonly pythonOutput = new MessageAction("pythonOutput", 7);

  /** Every member, in declaration order. */
  static readonly values: readonly MessageAction[] = [
    MessageAction.registerClient,
    MessageAction.patchControl,
    MessageAction.controlEvent,
    MessageAction.updateControl,
    MessageAction.invokeControlMethod,
    MessageAction.sessionCrashed,
    MessageAction.pythonOutput,
  ];

  private constructor(
    readonly name: MessageActionName,
    readonly code: number,
  ) {}

  /** The member with this wire code, or undefined for any other value. */
  static fromCode(code: unknown): MessageAction | undefined {
    // Read for every packet: a look-up by position, not a search.
    return typeof code === "number" ? ACTIONS_BY_CODE[code] : undefined;
  }

  toString(): string {
    return `MessageAction.${this.name}`;
  }
}

const ACTIONS_BY_CODE: readonly (MessageAction | undefined)[] = (() => {
  const byCode: (MessageAction | undefined)[] = [];
  for (const action of MessageAction.values) byCode[action.code] = action;
  return byCode;
})();

export class Message {
  constructor(
    readonly action: MessageAction,
    readonly payload: unknown,
  ) {}

  /** The envelope as it travels: [action code, payload]. */
  toList(): [number, unknown] {
    return [this.action.code, this.payload];
  }

  /**
   * Reads a decoded envelope. Fails with `ProtocolError` unless it is a two-element list whose
   * first element is a known action code; the payload is taken as it is.
   */
  static fromList(list: unknown): Message {
    if (!Array.isArray(list)) {
      throw new ProtocolError(`Message envelope must be a list, got ${wireTypeName(list)}`);
    }
    if (list.length !== 2) {
      throw new ProtocolError(`Message envelope must have 2 elements, got ${list.length}`);
    }
    const code: unknown = list[0];
    const action = MessageAction.fromCode(code);
    if (action === undefined) {
      const shown = typeof code === "number" || typeof code === "bigint" ? String(code) : "";
      throw new ProtocolError(
        `Unknown message action code: ${shown === "" ? wireTypeName(code) : shown}`,
      );
    }
    return new Message(action, list[1]);
  }
}
