/*
 * Exercises the service registry, the single binding and the page-level holder of both against a
 * fake session, using a recording service in place of a real one. The probe extension stores each
 * service it creates in a shared array, which the tests read by creation order and which is
 * emptied after each test. Tests build a control tree, patch it and then check which services were
 * created, kept, updated or disposed. A registry or binding follows patches by itself, whereas the
 * page-level holder has to be told through its update method. Core services may load their code
 * late, so tests that depend on it wait for the load first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Control } from "../models/control";
import { codeLoaded } from "../utils/code_loads";
import { setDebugLog } from "../utils/debug_log";
import type { VellExtension } from "../vell_extension";
import { VellService } from "../vell_service";
import { LazyService } from "./lazy_service";
import { PageServiceRegistries } from "./page_services";
import { createService, ServiceBinding } from "./service_binding";
import { ServiceRegistry } from "./service_registry";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import { WindowService } from "./window_service";

/** A service that records its life, created by a test extension for type "Probe". */
class ProbeService extends VellService {
  readonly log: string[] = [];
  override init() {
    this.log.push("init");
  }
  override update() {
    // Reads the property at the moment of the call, so an entry such as "update a" proves the
    // control already held the new value when the service was told.
    this.log.push(`update ${this.control.getString("data", "")}`);
  }
  override dispose() {
    this.log.push("dispose");
  }
}

/**
 * Kept in creation order: probes[0] is the first service made in a test, whatever its control's
 * id.
 */
const probes: ProbeService[] = [];
const probeExtension: VellExtension = {
  name: "probe",
  createService(control) {
    // Undefined passes the control on to the next extension, so core types still resolve in a
    // session that lists this one.
    if (control.type !== "Probe") return undefined;
    const service = new ProbeService(control);
    probes.push(service);
    return service;
  },
};

/**
 * Without a uid the "_internals" key is left out entirely, which the page-level holder treats as a
 * uid of undefined. The id is 10 in every host.
 */
function host(services: unknown[], uid?: string) {
  return {
    _c: "ServiceRegistry",
    _i: 10,
    ...(uid === undefined ? {} : { _internals: { uid } }),
    _services: services,
  };
}

function setServices(session: FakeServiceSession, hostControl: Control, services: unknown[]) {
  hostControl.update({ _services: services }, true);
  return session;
}

afterEach(() => {
  // Emptied in place, because the extension keeps pushing to this same array; leftovers would
  // shift the indexes the next test relies on.
  probes.length = 0;
  setDebugLog(false);
});

describe("ServiceRegistry", () => {
  it("binds each visible service once, by id, and disposes the ones that leave", () => {
    const session = new FakeServiceSession({ extensions: [probeExtension] });
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const hostControl = session.tree(
      host([
        { _c: "Probe", _i: 11 },
        { _c: "Probe", _i: 12, visible: false },
      ]),
    );
    const registry = new ServiceRegistry(session, hostControl);
    expect([...registry.bindings.keys()]).toEqual([11]);
    expect(lines).toContain("Init service registry: 10");
    expect(lines).toContain("_onServicesUpdated(1)");

    // The same id replaced by a new map keeps its service; the hidden one appears when shown.
    setServices(session, hostControl, [
      { _c: "Probe", _i: 11, data: "x" },
      { _c: "Probe", _i: 12 },
    ]);
    // Two rather than three: id 11 kept its first service although its map is new, and id 12 got
    // one only on becoming visible.
    expect(probes).toHaveLength(2);
    expect(registry.bindings.get(11)!.service).toBe(probes[0]);

    setServices(session, hostControl, [{ _c: "Probe", _i: 12 }]);
    expect([...registry.bindings.keys()]).toEqual([12]);
    expect(probes[0]!.log.at(-1)).toBe("dispose");

    registry.dispose();
    expect(registry.bindings.size).toBe(0);
    expect(probes[1]!.log.at(-1)).toBe("dispose");
  });

  it("stops a pass at an unknown type, keeping what it bound before, and tries again later", () => {
    const session = new FakeServiceSession({ extensions: [probeExtension] });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const hostControl = session.tree(
      host([
        { _c: "Probe", _i: 11 },
        { _c: "Nope", _i: 12 },
        { _c: "Probe", _i: 13 },
      ]),
    );
    const registry = new ServiceRegistry(session, hostControl);
    // Id 13 is of a known type but stands after the failing one, so this pass never reaches it.
    expect([...registry.bindings.keys()]).toEqual([11]);
    expect(errors).toHaveBeenCalledWith("Unknown service: Nope");

    // Patching the host is enough to start another pass; the registry itself is not called.
    setServices(session, hostControl, [
      { _c: "Probe", _i: 11 },
      { _c: "Probe", _i: 13 },
    ]);
    expect([...registry.bindings.keys()]).toEqual([11, 13]);
    errors.mockRestore();
  });

  it("asks the extensions in order, the core last", async () => {
    const session = new FakeServiceSession({ extensions: [probeExtension] });
    const takeOver: VellExtension = {
      name: "take-over",
      createService: (control) =>
        control.type === "Clipboard" ? new ProbeService(control) : undefined,
    };
    const both = new FakeServiceSession({ extensions: [takeOver] });
    expect(createService(both, both.tree({ _c: "Clipboard", _i: 5 }))).toBeInstanceOf(ProbeService);
    // The core's service brings its code with its first use.
    const core = createService(session, session.tree({ _c: "Clipboard", _i: 5 }));
    // The probe extension declined this type, so the answer comes from the core, which the fake
    // session places after the extensions it is given.
    expect(core).toBeInstanceOf(LazyService);
    core.init();
    await codeLoaded();
    expect((core as LazyService).service?.constructor.name).toBe("ClipboardService");
    // Type names are exact.
    expect(() => createService(session, session.tree({ _c: "clipboard", _i: 6 }))).toThrow(
      "Unknown service: clipboard",
    );
  });

  it("hands every change of the control to the service, and stops at dispose", () => {
    const session = new FakeServiceSession({ extensions: [probeExtension] });
    const control = session.tree({ _c: "Probe", _i: 20 });
    const binding = new ServiceBinding(session, control);
    control.update({ data: "a" }, true);
    binding.dispose();
    control.update({ data: "b" }, true);
    // "init" comes from the binding's constructor. There is no "update b" because dispose
    // unsubscribes from the control, which itself goes on changing.
    expect(probes[0]!.log).toEqual(["init", "update a", "dispose"]);
  });

  it("reports a service that cannot follow its control, and the control's other listeners still hear", () => {
    const session = new FakeServiceSession();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const control = session.tree({ _c: "Probe", _i: 21 });
    const failing = new (class extends VellService {
      override update() {
        // Throws once "enabled" holds the string "yes"; the binding's subscriber catches that and
        // reports it.
        control.getBool("enabled");
      }
    })(control);
    const extension: VellExtension = { name: "failing", createService: () => failing };
    new ServiceBinding(new FakeServiceSession({ extensions: [extension] }), control);
    let heard = 0;
    control.addListener(() => heard++);
    control.update({ enabled: "yes" }, true);
    expect(heard).toBe(1);
    expect(errors).toHaveBeenCalledWith("Probe(21).enabled: expected bool, got string");
    errors.mockRestore();
  });

  it("gives two controls of one type two services, each answering on its own control", async () => {
    const session = new FakeServiceSession();
    const hostControl = session.tree(
      host([
        { _c: "StoragePaths", _i: 11 },
        { _c: "StoragePaths", _i: 12 },
      ]),
    );
    const registry = new ServiceRegistry(session, hostControl);
    // The method listeners counted below are there only after the services' code has loaded.
    await codeLoaded();
    const [a, b] = [...registry.bindings.values()];
    expect(a!.service).not.toBe(b!.service);
    // One listener per control means a call to one is not also answered by the other's service.
    expect(a!.control.invokeMethodListeners).toHaveLength(1);
    expect(b!.control.invokeMethodListeners).toHaveLength(1);
    registry.dispose();
    expect(a!.control.invokeMethodListeners).toHaveLength(0);
  });
});

describe("PageServiceRegistries", () => {
  function page(session: FakeServiceSession, services: unknown) {
    return session.tree({
      _c: "Page",
      _i: 100,
      window: { _c: "Window", _i: 2 },
      ...(services === undefined ? {} : { _services: services }),
    });
  }

  it("keeps one registry while the uid stays, and builds a new one for a new uid", () => {
    const session = new FakeServiceSession({ extensions: [probeExtension] });
    const pageControl = page(session, host([{ _c: "Probe", _i: 11 }]));
    const services = new PageServiceRegistries(session, pageControl);
    const first = services.registry;
    // Same host object and same uid, so the update returns early and the registry survives.
    services.update(pageControl);
    expect(services.registry).toBe(first);

    pageControl.update({ _services: host([{ _c: "Probe", _i: 11 }], "b") }, true);
    // The holder does not subscribe to the page, so the patch above has no effect on its registry
    // field until this call.
    services.update(pageControl);
    expect(services.registry).not.toBe(first);
    // The id 11 appears in both hosts, yet its service is not carried over: the old registry is
    // disposed before the new one creates its own.
    expect(probes.map((p) => p.log.at(-1))).toEqual(["dispose", "init"]);

    pageControl.update({ _services: null }, true);
    services.update(pageControl);
    expect(services.registry).toBeUndefined();
    expect(probes[1]!.log.at(-1)).toBe("dispose");
  });

  it("binds the window directly, again only when the window control changes", async () => {
    const session = new FakeServiceSession();
    // A page with no services host still gets its window binding, as the two are handled
    // separately.
    const pageControl = page(session, undefined);
    const services = new PageServiceRegistries(session, pageControl);
    const first = services.windowBinding;
    expect(first?.service).toBeInstanceOf(WindowService);
    services.update(pageControl);
    expect(services.windowBinding).toBe(first);
    // The window answers at once, also what a browser cannot do.
    expect(await failureOf(call(first!.control, "center"))).toMatch(
      /^Window\.center is not available in a browser/,
    );

    // The binding is compared by control identity, and the new id 3 brings a different window
    // control.
    pageControl.update({ window: { _c: "Window", _i: 3 } }, true);
    services.update(pageControl);
    expect(services.windowBinding).not.toBe(first);
    services.dispose();
    expect(services.windowBinding).toBeUndefined();
  });
});
