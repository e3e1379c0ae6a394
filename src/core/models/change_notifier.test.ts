/*
 * Checks the rules views rely on when they listen to a notifier: call order, version counting,
 * changes to the listener list during a notification, failing listeners and disposal. Listeners
 * record their calls in an array or counter, which is then compared.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("calls listeners in order and bumps the version on every notification", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push("a"));
    const unsubscribe = notifier.subscribe(() => calls.push("b"));
    expect(notifier.version).toBe(0);
    notifier.notifyListeners();
    unsubscribe();
    unsubscribe(); // a second call must not remove anything else
    notifier.notifyListeners();
    expect(calls).toEqual(["a", "b", "a"]);
    expect(notifier.version).toBe(2);
  });

  it("bumps the version even with nobody listening, so a late subscriber sees the change", () => {
    const notifier = new ChangeNotifier();
    notifier.notifyListeners();
    expect(notifier.version).toBe(1);
  });

  it("skips a listener removed during the notification and defers one added during it", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    // Removes itself and the next listener and adds another, all while the notification is
    // running. `second` must not be called although it was registered when the pass began, and
    // `late` has to wait for the next pass.
    const first = () => {
      calls.push("first");
      notifier.removeListener(first);
      notifier.removeListener(second);
      notifier.addListener(late);
    };
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.addListener(() => calls.push("third"));
    notifier.notifyListeners();
    expect(calls).toEqual(["first", "third"]);
    // Emptied so that the second pass is seen alone: "third" keeps its place and "late" follows
    // it.
    calls.length = 0;
    notifier.notifyListeners();
    expect(calls).toEqual(["third", "late"]);
  });

  it("removes only the first registration of a listener added twice", () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    const listener = () => count++;
    notifier.addListener(listener);
    notifier.addListener(listener);
    // Two registrations minus one leave a single call.
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(count).toBe(1);
  });

  it("tells every listener even when one throws, then raises the failure", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => {
      throw new Error("broken view");
    });
    notifier.addListener(() => calls.push("after"));
    // The error reaches the caller only after the remaining listeners have run, so one broken view
    // cannot keep the others out of date.
    expect(() => notifier.notifyListeners()).toThrow("broken view");
    expect(calls).toEqual(["after"]);
  });

  it("drops every listener on dispose", () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    notifier.addListener(() => count++);
    notifier.dispose();
    // Notifying after disposal does not throw here; it simply reaches nobody.
    notifier.notifyListeners();
    expect(count).toBe(0);
    expect(notifier.hasListeners).toBe(false);
  });
});
