/**
 * The receive path under load: building the page from a registration reply, and applying a burst
 * of small patches, each against decoding the same bytes alone.
 */
import { Control, type PlainMap } from "../src/core/models/control";
import type { ControlBackend } from "../src/core/models/control_backend";
import { ControlIndex } from "../src/core/models/control_index";
import { decodeIncomingMessage } from "../src/core/protocol/incoming_message";
import type { Message } from "../src/core/protocol/message";
import { PatchControlRequestBody } from "../src/core/protocol/patch_control_request_body";
import { buildMessagePacket } from "../src/core/transport/packets";
import { receivePacket } from "../src/core/transport/receive_packet";
import { decode } from "../src/core/transport/vell_msgpack";
import { registrationReply, replacePatches } from "./fixtures";
import type { Bench } from "./harness";

/** The smallest session the tree needs: an index, and events that go nowhere. */
class BenchBackend implements ControlBackend {
  readonly controlsIndex = new ControlIndex();
  triggerControlEvent(): void {}
  triggerControlEventById(): void {}
  updateControl(): void {}
}

function pageOf(backend: BenchBackend): Control {
  return Control.fromMap({ _c: "Page", _i: 1, window: { _c: "Window", _i: 2 } }, backend);
}

/** Receives a packet the way the session does: decode, read the body, apply it. */
function receiver(backend: BenchBackend, page: Control) {
  const applyPatch = (id: number, patch: readonly unknown[]) =>
    backend.controlsIndex.get(id)?.applyPatch(patch, backend);
  return {
    dataChannel: () => undefined,
    onPatchBody: (body: unknown) => PatchControlRequestBody.applyIfWellFormed(body, applyPatch),
    onMessage(message: Message) {
      const incoming = decodeIncomingMessage(message);
      if (incoming.kind === "registerClient") {
        page.update(incoming.body.pagePatch as PlainMap, true);
      } else if (incoming.kind === "patchControl") {
        backend.controlsIndex.get(incoming.body.id)?.applyPatch(incoming.body.patch, backend);
      }
    },
  };
}

const registration = registrationReply(2000);
const registrationPacket = buildMessagePacket(registration.envelope);

const registrationDecodeTree: Bench = {
  name: "codec.registration_decode_tree",
  unit: "ms",
  baselineLabel: "decode alone",
  target: 2.0,
  yieldBetweenOps: true,
  setup() {
    const payload = registrationPacket.subarray(1);
    return {
      subject: {
        run() {
          const backend = new BenchBackend();
          const page = pageOf(backend);
          receivePacket(registrationPacket, receiver(backend, page));
          return page;
        },
      },
      baseline: { run: () => decode(payload) },
    };
  },
};

/** The burst of `tree.patch_apply`: its packets, and their payloads without the type byte. */
function patchBurst() {
  const packets = replacePatches(registration.ids, 10_000).map((p) => buildMessagePacket(p));
  return { packets, payloads: packets.map((p) => p.subarray(1)) };
}

/** The burst through the session's receive path into a page of 2,000 controls. */
function treeApplying(packets: readonly Uint8Array[]) {
  const backend = new BenchBackend();
  const page = pageOf(backend);
  const target = receiver(backend, page);
  receivePacket(registrationPacket, target);
  return {
    run() {
      for (const packet of packets) receivePacket(packet, target);
      return page;
    },
  };
}

function decodingAlone(payloads: readonly Uint8Array[]) {
  return {
    run() {
      let last: unknown;
      for (const payload of payloads) last = decode(payload);
      return last;
    },
  };
}

/**
 * The least any client must do with the burst: decode each packet after its type byte, find the
 * patched control's properties by id in a plain map and set the one property, with no envelope,
 * body or patch checks. The properties are those of a page built from the same registration, so
 * the floor touches memory as the tree does (maps of the page's sizes, spread over the heap as a
 * page's are), and a ratio against it is our code's alone.
 */
function floorApplying(packets: readonly Uint8Array[]) {
  const backend = new BenchBackend();
  receivePacket(registrationPacket, receiver(backend, pageOf(backend)));
  const properties = new Map<number, Map<string, unknown>>();
  for (const [id, control] of backend.controlsIndex.entries())
    properties.set(id, control.properties);
  return {
    run() {
      let last: Map<string, unknown> | undefined;
      for (const packet of packets) {
        const envelope = decode(packet.subarray(1));
        const body = (envelope as [number, { id: number; patch: unknown[][] }])[1];
        const op = body.patch[1]!;
        last = properties.get(body.id);
        last?.set(op[2] as string, op[3]);
      }
      return last;
    },
  };
}

const patchApply: Bench = {
  name: "tree.patch_apply",
  unit: "ms",
  baselineLabel: "decode alone",
  target: 1.5,
  rounds: 31,
  yieldBetweenOps: true,
  setup() {
    const { packets, payloads } = patchBurst();
    return { subject: treeApplying(packets), baseline: decodingAlone(payloads) };
  },
};

const patchApplyFloor: Bench = {
  name: "tree.patch_apply_floor",
  unit: "ms",
  baselineLabel: "decode alone",
  rounds: 31,
  yieldBetweenOps: true,
  setup() {
    const { packets, payloads } = patchBurst();
    return { subject: floorApplying(packets), baseline: decodingAlone(payloads) };
  },
};

const patchApplyVsFloor: Bench = {
  name: "tree.patch_apply_vs_floor",
  unit: "ms",
  baselineLabel: "decode, plain map look-up, one property set",
  target: 1.15,
  rounds: 31,
  yieldBetweenOps: true,
  setup() {
    const { packets } = patchBurst();
    return { subject: treeApplying(packets), baseline: floorApplying(packets) };
  },
};

export const protocolBenches: Bench[] = [
  registrationDecodeTree,
  patchApply,
  patchApplyFloor,
  patchApplyVsFloor,
];
