/*
 * Checks how DOM key fields become the label and modifier flags sent to Python, and which key
 * events yield nothing. Plain objects built by one helper stand in for browser events, so no DOM
 * is needed. Label cases call the labelling function directly, while the filtering and modifier
 * cases go through the event factory, which rejects an event before asking for its label.
 */
import { describe, expect, it } from "vitest";
import { type DomKeySource, KeyboardEvent, keyLabelOf } from "./keyboard_event";

/**
 * Builds a plain key press with no modifier held; `fields` is spread last, so a case overrides
 * just what it is about.
 */
const down = (key: string, code: string, fields: Partial<DomKeySource> = {}): DomKeySource => ({
  type: "keydown",
  key,
  code,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  repeat: false,
  isComposing: false,
  ...fields,
});

describe("keyLabelOf", () => {
  // Columns are case name, key, code and expected label. The rows pin the order of the checks: "é"
  // on Digit2 gives "2" because the digit row is tested before letters, while "a" on KeyQ gives
  // "A" because a letter ignores its position. "ß" stays as it is since its upper case is the two
  // letters "SS". Keypad "End" is not a single character, so its Numpad code is not used.
  it.each<[string, string, string, string]>([
    ["a letter", "a", "KeyA", "A"],
    ["a shifted letter", "A", "KeyA", "A"],
    ["a letter where the layout puts it (AZERTY)", "a", "KeyQ", "A"],
    ["an accented letter", "ñ", "Semicolon", "Ñ"],
    ["a letter without one upper-case letter", "ß", "Minus", "ß"],
    ["a digit", "7", "Digit7", "7"],
    ["a shifted digit", "!", "Digit1", "1"],
    ["a digit key on a layout that types a sign there", "&", "Digit1", "1"],
    ["a digit key on a layout that types a letter there", "é", "Digit2", "2"],
    ["a sign", ";", "Semicolon", ";"],
    ["a shifted sign", ":", "Semicolon", ":"],
    ["space", " ", "Space", " "],
    ["enter", "Enter", "Enter", "Enter"],
    ["escape", "Escape", "Escape", "Escape"],
    ["tab", "Tab", "Tab", "Tab"],
    ["backspace", "Backspace", "Backspace", "Backspace"],
    ["arrow left", "ArrowLeft", "ArrowLeft", "Arrow Left"],
    ["arrow down", "ArrowDown", "ArrowDown", "Arrow Down"],
    ["page up", "PageUp", "PageUp", "Page Up"],
    ["F1", "F1", "F1", "F1"],
    ["F12", "F12", "F12", "F12"],
    ["caps lock", "CapsLock", "CapsLock", "Caps Lock"],
    ["a media key", "AudioVolumeUp", "AudioVolumeUp", "Audio Volume Up"],
    ["keypad digit", "1", "Numpad1", "Numpad 1"],
    ["keypad sign", "+", "NumpadAdd", "Numpad Add"],
    ["keypad decimal", ",", "NumpadDecimal", "Numpad Decimal"],
    ["keypad enter", "Enter", "NumpadEnter", "Numpad Enter"],
    ["keypad with num lock off", "End", "Numpad1", "End"],
    ["an old browser's name for escape", "Esc", "Escape", "Escape"],
    ["an old browser's name for an arrow", "Left", "ArrowLeft", "Arrow Left"],
    ["a key the layout does not name", "Unidentified", "KeyK", "K"],
    ["an unnamed key elsewhere", "Unidentified", "IntlBackslash", "Intl Backslash"],
  ])("%s: key %j, code %j is %j", (_, key, code, label) => {
    expect(keyLabelOf({ key, code })).toBe(label);
  });

  it("has no label when neither the key nor its place is known (a soft keyboard)", () => {
    expect(keyLabelOf({ key: "Unidentified", code: "" })).toBeNull();
  });
});

describe("KeyboardEvent", () => {
  it("is the map Python receives, keys in order", () => {
    const event = KeyboardEvent.fromDomEvent(down("c", "KeyC", { ctrlKey: true }));
    const map = event!.toMap();
    // `toEqual` ignores the order of keys, so the order is checked separately on the next line.
    expect(map).toEqual({ key: "C", shift: false, ctrl: true, alt: false, meta: false });
    expect(Object.keys(map)).toEqual(["key", "shift", "ctrl", "alt", "meta"]);
  });

  // The expected flags are in the order shift, ctrl, alt, meta.
  it.each<[string, Partial<DomKeySource>, [boolean, boolean, boolean, boolean]]>([
    ["shift", { shiftKey: true }, [true, false, false, false]],
    ["alt", { altKey: true }, [false, false, true, false]],
    ["meta", { metaKey: true }, [false, false, false, true]],
    [
      "all",
      { shiftKey: true, ctrlKey: true, altKey: true, metaKey: true },
      [true, true, true, true],
    ],
  ])("carries the modifiers held (%s)", (_, held, flags) => {
    const event = KeyboardEvent.fromDomEvent(down("ArrowUp", "ArrowUp", held))!;
    expect([event.shift, event.ctrl, event.alt, event.meta]).toEqual(flags);
  });

  it("sends one event for shift then a, and none for shift alone", () => {
    const presses = [
      down("Shift", "ShiftLeft", { shiftKey: true }),
      down("A", "KeyA", { shiftKey: true }),
    ];
    // A press that sends nothing becomes null here, so the result keeps one entry per press.
    const sent = presses.map((p) => KeyboardEvent.fromDomEvent(p)?.toMap() ?? null);
    expect(sent).toEqual([null, { key: "A", shift: true, ctrl: false, alt: false, meta: false }]);
  });

  // Each row is stopped by a particular check. AltGr is recognised by its code alone, as
  // "AltGraph" is not among the modifier keys, and Control with an empty code by its key alone.
  // Key code 229 is enough to reject an ordinary "a". The soft-keyboard key passes every filter
  // and is dropped only because it has no label.
  it.each<[string, DomKeySource]>([
    ["left shift", down("Shift", "ShiftLeft")],
    ["right shift", down("Shift", "ShiftRight")],
    ["left control", down("Control", "ControlLeft")],
    ["right control", down("Control", "ControlRight")],
    ["left alt", down("Alt", "AltLeft")],
    ["AltGr", down("AltGraph", "AltRight")],
    ["left meta", down("Meta", "MetaLeft")],
    ["right meta", down("Meta", "MetaRight")],
    ["an old browser's meta", down("OS", "OSLeft")],
    ["a modifier of unknown place", down("Control", "")],
    ["a key going up", down("a", "KeyA", { type: "keyup" })],
    ["an auto-repeat", down("a", "KeyA", { repeat: true })],
    ["a key while an input method composes", down("a", "KeyA", { isComposing: true })],
    ["the key an input method takes", down("Process", "KeyA", { keyCode: 229 })],
    ["a key reported with the composition key code", down("a", "KeyA", { keyCode: 229 })],
    ["a dead key", down("Dead", "BracketLeft")],
    ["a soft-keyboard key", down("Unidentified", "")],
  ])("sends nothing for %s", (_, event) => {
    expect(KeyboardEvent.fromDomEvent(event)).toBeNull();
  });

  it("takes a key event without a type as a key going down", () => {
    // Removes the property altogether instead of setting another type, since only an absent type
    // counts as a key-down.
    const { type: _, ...untyped } = down("Enter", "Enter");
    expect(KeyboardEvent.fromDomEvent(untyped)?.key).toBe("Enter");
  });
});
