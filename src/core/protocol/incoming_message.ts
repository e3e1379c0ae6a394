/**
 * The messages Python sends, decoded into typed bodies. A `Message` is the raw envelope; this is
 * what the session dispatches on, with an exhaustive switch over `kind`.
 */
import { InvokeMethodRequestBody } from "./invoke_method_request_body";
import type { Message, MessageAction } from "./message";
import { PatchControlRequestBody } from "./patch_control_request_body";
import { PythonOutputBody } from "./python_output_body";
import { RegisterClientResponseBody } from "./register_client_response_body";
import { SessionCrashedBody } from "./session_crashed_body";

export type IncomingMessage =
  | { readonly kind: "registerClient"; readonly body: RegisterClientResponseBody }
  | { readonly kind: "patchControl"; readonly body: PatchControlRequestBody }
  | { readonly kind: "invokeControlMethod"; readonly body: InvokeMethodRequestBody }
  | { readonly kind: "sessionCrashed"; readonly body: SessionCrashedBody }
  | { readonly kind: "pythonOutput"; readonly body: PythonOutputBody }
  /** Events and updates only travel to Python; one coming back is dropped, body unread. */
  | { readonly kind: "ignored"; readonly action: MessageAction };

export type IncomingMessageKind = IncomingMessage["kind"];

/** Reads the body of a received message; a body of the wrong shape raises `ProtocolError`. */
export function decodeIncomingMessage(message: Message): IncomingMessage {
  const { action, payload } = message;
  switch (action.name) {
    case "registerClient":
      return { kind: "registerClient", body: RegisterClientResponseBody.fromJson(payload) };
    case "patchControl":
      return { kind: "patchControl", body: PatchControlRequestBody.fromJson(payload) };
    case "invokeControlMethod":
      return { kind: "invokeControlMethod", body: InvokeMethodRequestBody.fromJson(payload) };
    case "sessionCrashed":
      return { kind: "sessionCrashed", body: SessionCrashedBody.fromJson(payload) };
    case "pythonOutput":
      return { kind: "pythonOutput", body: PythonOutputBody.fromJson(payload) };
    case "controlEvent":
    case "updateControl":
      return { kind: "ignored", action };
    default: {
      const unreachable: never = action.name;
      throw new Error(`Unhandled message action: ${String(unreachable)}`);
    }
  }
}
