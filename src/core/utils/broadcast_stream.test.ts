/*
 * Pins the delivery rules of the stream: who receives a value, in what order, and what happens
 * when listeners unsubscribe, throw or arrive late. Listeners append to a shared array, so one
 * comparison checks both order and absence.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStream } from "./broadcast_stream";

describe("BroadcastStream", () => {
  it("delivers each value to every listener in subscription order, only after subscribing", () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.add(0);
    stream.listen((v) => seen.push(`a${v}`));
    stream.add(1);
    stream.listen((v) => seen.push(`b${v}`));
    stream.add(2);
    expect(seen).toEqual(["a1", "a2", "b2"]);
  });

  it("stops delivering to a listener that unsubscribed, even in the middle of a delivery", () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    // Starts as a no-op because the first listener refers to it before the second one has been
    // subscribed.
    let stopB = () => {};
    stream.listen((v) => {
      seen.push(`a${v}`);
      stopB();
    });
    stopB = stream.listen((v) => seen.push(`b${v}`));
    stream.listen((v) => seen.push(`c${v}`));
    // The delivery still iterates the list that holds the second listener; its cleared `active`
    // flag is what makes `add` skip it.
    stream.add(1);
    stream.add(2);
    stopB(); // a second call does nothing
    expect(seen).toEqual(["a1", "c1", "a2", "c2"]);
  });

  it("lets every listener see a value when one of them throws, then raises that error", () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.listen(() => {
      throw new Error("listener failed");
    });
    stream.listen((v) => seen.push(v));
    expect(() => stream.add(1)).toThrow("listener failed");
    expect(seen).toEqual([1]);
  });

  it("closes once, telling each listener, and ignores values afterwards", () => {
    const stream = new BroadcastStream<number>();
    const events: string[] = [];
    stream.listen(
      (v) => events.push(`value ${v}`),
      () => events.push("closed"),
    );
    stream.close();
    stream.close();
    stream.add(1);
    // Listening on a closed stream calls `onClose` during the call and stores no subscription, so
    // `hasListeners` stays false.
    stream.listen(
      () => events.push("late value"),
      () => events.push("late listener told it is closed"),
    );
    expect(events).toEqual(["closed", "late listener told it is closed"]);
    expect(stream.isClosed).toBe(true);
    expect(stream.hasListeners).toBe(false);
  });
});
