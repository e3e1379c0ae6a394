/**
 * The receive path under load: building the page from a registration reply, and applying a burst
 * of small patches, each against decoding the same bytes alone.
 */
import { Control, type PlainMap } from "../src/core/models/control";
import type { ControlBackend } from "../src/core/models/control_backend";
import { WeakValueMap } from "../src/core/models/weak_value_map";
import { decodeIncomingMessage } from "../src/core/protocol/incoming_message";
import type { Message } from "../src/core/protocol/message";
import { buildMessagePacket } from "../src/core/transport/packets";
import { receivePacket } from "../src/core/transport/receive_packet";
import { decode } from "../src/core/transport/vell_msgpack";
import { registrationReply, replacePatches } from "./fixtures";
import type { Bench } from "./harness";

/** The smallest session the tree needs: an index, and events that go nowhere. */
class BenchBackend implements ControlBackend {
  readonly controlsIndex = new WeakValueMap<number, Control>();
  triggerControlEvent(): void {}
  triggerControlEventById(): void {}
  updateControl(): void {}
}

function pageOf(backend: BenchBackend): Control {
  return Control.fromMap({ _c: "Page", _i: 1, window: { _c: "Window", _i: 2 } }, backend);
}

/** Receives a packet the way the session does: decode, read the body, apply it. */
function receiver(backend: BenchBackend, page: Control) {
  return {
    dataChannel: () => undefined,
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

const patchApply: Bench = {
  name: "tree.patch_apply",
  unit: "ms",
  baselineLabel: "decode alone",
  target: 1.5,
  rounds: 11,
  yieldBetweenOps: true,
  setup() {
    const backend = new BenchBackend();
    const page = pageOf(backend);
    const target = receiver(backend, page);
    receivePacket(registrationPacket, target);
    const packets = replacePatches(registration.ids, 10_000).map((p) => buildMessagePacket(p));
    const payloads = packets.map((p) => p.subarray(1));
    return {
      subject: {
        run() {
          for (const packet of packets) receivePacket(packet, target);
          return page;
        },
      },
      baseline: {
        run() {
          let last: unknown;
          for (const payload of payloads) last = decode(payload);
          return last;
        },
      },
    };
  },
};

export const protocolBenches: Bench[] = [registrationDecodeTree, patchApply];
