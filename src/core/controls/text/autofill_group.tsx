/**
 * "AutofillGroup": the fields inside it form one group for the browser's autofill and password
 * manager, which is what a `<form>` is to a browser. The form never submits anywhere; when the
 * group goes away with "dispose_action" "commit" (the default) it reports a submission, so the
 * browser may offer to save what was entered; "cancel" lets the entries go unsaved.
 */

import { type ReactElement, useLayoutEffect, useRef } from "react";
import { enumParser } from "../../utils/enums";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { buildWidget } from "../widget_from_control";
import "./autofill_group.css";

export const AUTOFILL_CONTEXT_ACTIONS = ["commit", "cancel"] as const;
export type AutofillContextAction = (typeof AUTOFILL_CONTEXT_ACTIONS)[number];
export const parseAutofillContextAction = enumParser(AUTOFILL_CONTEXT_ACTIONS, "commit");

function preventSubmit(event: Event): void {
  event.preventDefault();
}

export function AutofillGroupControl({ control }: ControlViewProps): ReactElement {
  const formRef = useRef<HTMLFormElement>(null);
  const action = useRef<AutofillContextAction>("commit");
  action.current = parseAutofillContextAction(control.get("dispose_action"), "commit");
  const content = buildWidget(control, "content");
  const hasContent = content !== null;

  useLayoutEffect(() => {
    const form = formRef.current;
    if (!hasContent || form === null) return undefined;
    // Enter in a field submits a form; this one only ever tells the browser it was submitted.
    form.addEventListener("submit", preventSubmit);
    return () => {
      if (action.current === "commit" && form.isConnected) form.requestSubmit();
      form.removeEventListener("submit", preventSubmit);
    };
  }, [hasContent]);

  if (content === null) return <ErrorControl message="AutofillGroup control has no content." />;
  return (
    <form ref={formRef} className="vell-autofill-group" autoComplete="on" noValidate>
      {content}
    </form>
  );
}
