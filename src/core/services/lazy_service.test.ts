/*
 * Exercises `lazyService` with a recording service and a load function that each test supplies.
 * `setUp` builds a control and its lazy wrapper; the tests then drive `init`, `update` and
 * `dispose` by hand and use `codeLoaded()` to let the load settle. What is done before that await
 * therefore happens while no real service exists.
 */
import { describe, expect, it, vi } from "vitest";
import type { Control } from "../models/control";
import { codeLoaded } from "../utils/code_loads";
import { VellService } from "../vell_service";
import { lazyService } from "./lazy_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";

/** A service that records its life and answers "ping". */
class Recorder extends VellService {
  readonly log: string[] = [];
  /**
   * Kept in a field so that `dispose` removes the same function `init` added. It ignores the
   * method name.
   */
  private readonly _listener = () => "pong";
  override init() {
    this.log.push(`init ${this.control.getString("data", "")}`);
    this.control.addInvokeMethodListener(this._listener);
  }
  override update() {
    this.log.push(`update ${this.control.getString("data", "")}`);
  }
  override dispose() {
    this.log.push("dispose");
    this.control.removeInvokeMethodListener(this._listener);
  }
}

function setUp(load: () => Promise<unknown>) {
  const session = new FakeServiceSession();
  const made: Recorder[] = [];
  // The loaded module is unused: `load` only decides when, and whether, a Recorder is made.
  const factory = lazyService(load, (_module, control: Control) => {
    const service = new Recorder(control);
    made.push(service);
    return service;
  });
  const control = session.tree({ _c: "Probe", _i: 7, data: "a" });
  return { control, made, service: factory(control, session) };
}

describe("a service whose code loads on first use", () => {
  it("creates the real service once the code is in: calls made meanwhile wait and are answered", async () => {
    const { control, made, service } = setUp(async () => ({}));
    service.init();
    // Not awaited here, because no listener exists until the load settles.
    const answer = control.invokeMethod("ping", null, 5);
    // Changes before the code is in are read by the service when it is created.
    control.update({ data: "b" }, false);
    service.update();
    await codeLoaded();
    expect(await answer).toBe("pong");
    control.update({ data: "c" }, false);
    service.update();
    service.dispose();
    // The log has neither "init a" nor "update b": the first `update` found no service, and
    // creation then read "b".
    expect(made.map((m) => m.log)).toEqual([["init b", "update c", "dispose"]]);
    expect(control.invokeMethodListeners).toHaveLength(0);
  });

  it("creates nothing when disposed before the code is in", async () => {
    const { made, service } = setUp(async () => ({}));
    service.init();
    // Runs before the load's callback can, so that callback finds the wrapper disposed.
    service.dispose();
    await codeLoaded();
    expect(made).toHaveLength(0);
  });

  it("fails Python's calls at once with the reason when the code cannot load", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { control, service } = setUp(() => Promise.reject(new Error("offline")));
    service.init();
    await codeLoaded();
    expect(await failureOf(call(control, "ping"))).toBe("Probe could not load: offline");
    expect(errors).toHaveBeenCalledWith("Probe could not load: offline");
    // No Recorder exists here; this removes the listener that throws the load failure.
    service.dispose();
    expect(control.invokeMethodListeners).toHaveLength(0);
    errors.mockRestore();
  });
});
