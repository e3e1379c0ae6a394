/*
 * Mounts small views that call the child builders and checks the DOM they leave behind. The views
 * are merged over the shared test views and passed to renderControl, which draws a control tree
 * from plain objects where _c is the type and _i the id. TitleBox and IconBox read "required" from
 * the control itself, so a test sets builder options through the tree. Consumer covers the other
 * route, where a child is read as data through a notifier. One kit variable holds the mounted
 * tree, and the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, renderControl, update } from "../testing/control_test_kit";
import { testViews } from "../testing/test_views";
import { MATERIAL_ICON_SET } from "../utils/icons";
import { useVellBackend } from "../vell_backend_context";
import type { ControlViewProps } from "../vell_extension";
import { ControlInheritedNotifier, useInheritedControl } from "../views/control_inherited_notifier";
import { buildIconOrWidget, buildTextOrWidget } from "./widget_from_control";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

function TitleBox({ control }: ControlViewProps) {
  return (
    <div className="title-box">
      {buildTextOrWidget(control, "title", { required: control.getBool("required", false) })}
    </div>
  );
}

function IconBox({ control }: ControlViewProps) {
  const session = useVellBackend();
  return (
    <div className="icon-box">
      {buildIconOrWidget(control, session, "icon", {
        required: control.getBool("required", false),
      })}
    </div>
  );
}

function Inner() {
  const control = useInheritedControl();
  return <span className="inner">{control?.getString("value")}</span>;
}

function Consumer({ control }: ControlViewProps) {
  const child = control.getControl("data")!;
  // With notifyParent off, the new value has to reach Inner through ControlInheritedNotifier and
  // not through a rebuild of Consumer.
  child.notifyParent = false;
  return (
    <ControlInheritedNotifier control={child}>
      <Inner />
    </ControlInheritedNotifier>
  );
}

const views = { ...testViews, TitleBox, IconBox, Consumer };

describe("building children", () => {
  it.each<[string, unknown, boolean, string | null]>([
    ["a string gives a plain text", "Hello", false, "Hello"],
    [
      "a control gives its view",
      { _c: "TestText", _i: 21, value: "from control" },
      false,
      "from control",
    ],
    ["a number gives nothing", 12, false, null],
    ["nothing gives nothing, even when required without an error view", null, true, null],
  ])("buildTextOrWidget: %s", async (_, title, required, expected) => {
    kit = await renderControl({ _c: "TitleBox", _i: 20, title, required }, { coreViews: views });
    const box = kit.screen.container.querySelector(".title-box")!;
    // An empty box is mapped to null, so a null expectation means that no text was drawn.
    expect(box.textContent === "" ? null : box.textContent).toBe(expected);
  });

  it("buildIconOrWidget draws a Material icon by ligature, and an error box when required and absent", async () => {
    // The set number sits above the low 16 bits and the icon's index, here 4, within them.
    const code = (MATERIAL_ICON_SET << 16) | 4; // "ac_unit"
    kit = await renderControl({ _c: "IconBox", _i: 20, icon: code }, { coreViews: views });
    const glyph = kit.screen.container.querySelector<HTMLElement>(".vell-icon")!;
    expect(glyph.textContent).toBe("ac_unit");
    expect(glyph.style.fontFamily).toContain("Material Icons");
    // The second render overwrites kit, and the hook would then unmount just that one.
    await kit.unmount();

    kit = await renderControl({ _c: "IconBox", _i: 20, required: true }, { coreViews: views });
    // textContent joins the message and the details with nothing between them, hence
    // "IconBoxicon".
    expect(kit.screen.container.querySelector(".vell-error-control")?.textContent).toBe(
      "Error displaying IconBoxicon must be specified",
    );
  });

  it("an icon code of an unknown set draws an empty glyph", async () => {
    kit = await renderControl({ _c: "IconBox", _i: 20, icon: (3 << 16) | 1 }, { coreViews: views });
    // The glyph element must still exist: a missing one would give undefined, which is not "".
    expect(kit.screen.container.querySelector(".vell-icon")?.textContent).toBe("");
  });

  it("a view that consumes a child as data rebuilds its inner parts when the child changes", async () => {
    kit = await renderControl(
      { _c: "Consumer", _i: 20, data: { _c: "Data", _i: 21, value: "one" } },
      { coreViews: views },
    );
    expect(kit.screen.container.querySelector(".inner")?.textContent).toBe("one");
    await update(() => {
      // Changes control 21 alone; its parent, control 20, gets no update of its own.
      kit!.byId(21).update({ value: "two" }, true);
    });
    expect(kit.screen.container.querySelector(".inner")?.textContent).toBe("two");
  });
});
