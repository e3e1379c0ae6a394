/**
 * A received message does not have the shape the protocol gives it: an envelope that is not a
 * two-element list, an unknown action code, or a body key of the wrong type. Raised out of the
 * receive path; the message is lost and the next packet is handled as usual.
 */
export class ProtocolError extends Error {
  override name = "ProtocolError";
}
