/**
 * A hardware key press as the page reports it to Python ("keyboard_event"): the key's label and
 * which modifiers were held when it went down.
 *
 * Labels name the logical key, not the character typed, so that a shortcut reads the same whatever
 * the modifiers: letters are upper case ("A" with or without shift), the digit row gives its digit
 * (shift and "1" is "1"), numeric-keypad keys are named as such ("Numpad 1", "Numpad Enter"), and
 * named keys are spelled in words ("Enter", "Arrow Left", "Page Up", "F5"). Other printable keys
 * give the character they typed: the browser does not tell which character a key would type
 * without shift on the user's layout, so shift and ";" on a US keyboard gives ":".
 *
 * Pressing a modifier alone says nothing to Python, and neither do auto-repeats of a held key or
 * key presses that belong to an input-method composition (their key is not known yet).
 */

/** The map Python receives, keys in this order. */
export interface KeyboardEventMap {
  readonly key: string;
  readonly shift: boolean;
  readonly ctrl: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
}

/** The fields of a DOM `KeyboardEvent` that matter here. */
export interface DomKeySource {
  /** The DOM event type; only "keydown" is a key going down. Absent counts as a key-down. */
  readonly type?: string;
  readonly key: string;
  readonly code: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly repeat?: boolean;
  readonly isComposing?: boolean;
  readonly keyCode?: number;
}

export class KeyboardEvent {
  constructor(
    readonly key: string,
    readonly shift: boolean,
    readonly ctrl: boolean,
    readonly alt: boolean,
    readonly meta: boolean,
  ) {}

  /**
   * The event to send for a DOM key event, or null when there is nothing to send: a key going up,
   * a repeat, a modifier on its own, a composition key, or a key the browser cannot name.
   */
  static fromDomEvent(event: DomKeySource): KeyboardEvent | null {
    if (event.type !== undefined && event.type !== "keydown") return null;
    if (event.repeat === true || isCompositionKey(event)) return null;
    if (isModifierKey(event)) return null;
    const key = keyLabelOf(event);
    if (key === null) return null;
    return new KeyboardEvent(key, event.shiftKey, event.ctrlKey, event.altKey, event.metaKey);
  }

  toMap(): KeyboardEventMap {
    return { key: this.key, shift: this.shift, ctrl: this.ctrl, alt: this.alt, meta: this.meta };
  }

  toString(): string {
    return `KeyboardEvent(${JSON.stringify(this.toMap())})`;
  }
}

// Keys that only modify others, by their key value (older browsers call the Windows key "OS" or
// "Win") and by their position (AltGr reports the key "AltGraph" from the right Alt key).
const MODIFIER_KEYS: ReadonlySet<string> = new Set([
  "Shift",
  "Control",
  "Alt",
  "Meta",
  "OS",
  "Win",
]);
const MODIFIER_CODES: ReadonlySet<string> = new Set([
  "ShiftLeft",
  "ShiftRight",
  "ControlLeft",
  "ControlRight",
  "AltLeft",
  "AltRight",
  "MetaLeft",
  "MetaRight",
  "OSLeft",
  "OSRight",
]);

/** Whether the key is shift, control, alt or meta (left, right or either). */
export function isModifierKey(event: Pick<DomKeySource, "key" | "code">): boolean {
  return MODIFIER_KEYS.has(event.key) || MODIFIER_CODES.has(event.code);
}

// Browsers report keys pressed while an input method composes text with key code 229.
const COMPOSITION_KEY_CODE = 229;

/** Whether the key press belongs to text composition (an input method or a dead key). */
export function isCompositionKey(
  event: Pick<DomKeySource, "key" | "isComposing" | "keyCode">,
): boolean {
  return (
    event.isComposing === true ||
    event.keyCode === COMPOSITION_KEY_CODE ||
    event.key === "Process" ||
    event.key === "Dead"
  );
}

// Names some browsers still use for keys the standard names otherwise.
const KEY_ALIASES: Readonly<Record<string, string>> = {
  Esc: "Escape",
  Del: "Delete",
  Left: "ArrowLeft",
  Right: "ArrowRight",
  Up: "ArrowUp",
  Down: "ArrowDown",
  Spacebar: " ",
  Apps: "ContextMenu",
  Scroll: "ScrollLock",
};

const LETTER = /^\p{L}$/u;
const DIGIT_CODE = /^Digit(\d)$/;
const LETTER_CODE = /^Key([A-Z])$/;

/**
 * The label of the key pressed, from the DOM's `key` (what the key means on the user's layout)
 * and `code` (where it sits); null when neither names it.
 */
export function keyLabelOf(event: Pick<DomKeySource, "key" | "code">): string | null {
  const key = KEY_ALIASES[event.key] ?? event.key;
  const code = event.code;
  if (key === "Unidentified" || key === "") return labelFromCode(code);
  if (isSingleCharacter(key)) {
    // With num lock on the keypad types digits and signs; it is still the keypad.
    if (code.startsWith("Numpad")) return spaceWords(code);
    // The digit row gives its digit whatever the layout and shift type there ("!", "&", "é").
    const digit = DIGIT_CODE.exec(code);
    if (digit !== null) return digit[1]!;
    if (LETTER.test(key)) return upperCaseLetter(key);
    return key;
  }
  if (key === "Enter" && code === "NumpadEnter") return spaceWords(code);
  return spaceWords(key);
}

/** A label for a key the layout did not name, from its position on a US keyboard. */
function labelFromCode(code: string): string | null {
  if (code === "") return null;
  const letter = LETTER_CODE.exec(code);
  if (letter !== null) return letter[1]!;
  const digit = DIGIT_CODE.exec(code);
  if (digit !== null) return digit[1]!;
  return spaceWords(code);
}

function isSingleCharacter(text: string): boolean {
  const first = text.codePointAt(0);
  return first !== undefined && text.length === (first > 0xffff ? 2 : 1);
}

/** The upper-case form of a letter, kept as it is when that is not one letter ("ß"). */
function upperCaseLetter(letter: string): string {
  const upper = letter.toUpperCase();
  return isSingleCharacter(upper) ? upper : letter;
}

/** "ArrowLeft" → "Arrow Left", "Numpad1" → "Numpad 1"; "F10" stays as it is. */
function spaceWords(name: string): string {
  return name.replace(/(\p{Ll})(?=[\p{Lu}\d])/gu, "$1 ");
}
