/**
 * "KeyboardListener": while it or anything in it has focus, the keys pressed go to Python as
 * "key_down", "key_repeat" and "key_up" with the key's label. Python's "focus" moves focus to it.
 */
import { type KeyboardEvent, type ReactElement, useEffect, useRef } from "react";
import { keyLabelOf } from "../../models/keyboard_event";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { buildWidget } from "../widget_from_control";

export function KeyboardListenerControl({ control }: ControlViewProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const listener = (name: string) => {
      if (name !== "focus") throw new Error(`Unknown KeyboardListener method: ${name}`);
      element.current?.focus();
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);
  const autofocus = control.getBool("autofocus", false) === true;
  useEffect(() => {
    if (autofocus) element.current?.focus();
  }, [autofocus]);

  const content = buildWidget(control, "content");
  if (content === null) return <ErrorControl message="KeyboardListener control has no content." />;
  const send = (name: string, event: KeyboardEvent) => {
    const key = keyLabelOf(event);
    if (key !== null) control.triggerEvent(name, { key });
  };
  return (
    // It hears the keys that bubble up from its content; it is no control of its own.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={element}
      className="vell-keyboard-listener"
      // It takes focus itself, so keys reach it even when its content has nothing focusable.
      tabIndex={0}
      role={control.getBool("include_semantics", true) ? "group" : undefined}
      onKeyDown={(event) => send(event.repeat ? "key_repeat" : "key_down", event)}
      onKeyUp={(event) => send("key_up", event)}
    >
      {content}
    </div>
  );
}
