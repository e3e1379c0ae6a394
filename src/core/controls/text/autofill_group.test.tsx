/*
 * Checks in a browser that an autofill group wraps its content in a form whose submissions are
 * cancelled, and that unmounting submits once more unless the dispose action is cancel. The
 * mounted kit sits in a module variable, so the hook after each test can unmount it even when an
 * assertion threw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const field = (id: number, hint: string): PlainMap => ({
  _c: "TextField",
  _i: id,
  autofill_hints: hint,
});

describe("AutofillGroup", () => {
  it("shows an error without content", async () => {
    kit = await renderControl({ _c: "AutofillGroup", _i: 10 });
    expect(kit.screen.container.textContent).toContain("AutofillGroup control has no content.");
  });

  it.each<[string | undefined, number]>([
    [undefined, 1],
    ["commit", 1],
    ["CANCEL", 0],
  ])(
    "groups its fields in a form that never navigates; dispose_action %s reports %d submission",
    async (action, expected) => {
      const submissions: boolean[] = [];
      // The event bubbles to the document after the form's own listener has run, so true means
      // that listener already cancelled it.
      const onSubmit = (event: Event) => submissions.push(event.defaultPrevented);
      document.addEventListener("submit", onSubmit);
      try {
        kit = await renderControl({
          _c: "AutofillGroup",
          _i: 10,
          ...(action === undefined ? {} : { dispose_action: action }),
          content: field(11, "username"),
        });
        const form = kit.screen.container.querySelector("form")!;
        const input = form.querySelector("input")!;
        expect(input.autocomplete).toBe("username");
        // Enter in the only field submits the form: the browser must not leave the page.
        await userEvent.type(input, "me{Enter}");
        expect(submissions).toEqual([true]);
        await kit.unmount();
        kit = undefined;
        // "commit" or no action gives [true, true]; "CANCEL" spreads an empty array and leaves
        // [true], which also shows that case is ignored.
        expect(submissions).toEqual([true, ...Array(expected).fill(true)]);
      } finally {
        document.removeEventListener("submit", onSubmit);
      }
    },
  );
});
