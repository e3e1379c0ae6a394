/*
 * Mounts `VellBootScreen` in a browser page and checks what it puts into the DOM, including
 * computed styles and measured layout. The tests go through `show`, which builds a notifier around
 * a starting status and renders the screen with it. A test then assigns a new `BootStatus` to that
 * notifier inside `update` and queries the same root again, so status changes run through the
 * component's own subscription. The mounted screen is kept in a module variable so that the hook
 * after each test can unmount it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type RenderResult, render } from "vitest-browser-react";
import { BootStage, BootStatus, createBootStatusNotifier } from "../models/boot_status";
import { update } from "../testing/control_test_kit";
import { VellBootScreen } from "./vell_boot_screen";

let screen: RenderResult | undefined;
afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
});

/**
 * Hands back the notifier along with the container, because assigning to `notifier.value` is how a
 * test drives the screen after the first render.
 */
async function show(options: Record<string, unknown>, status: BootStatus) {
  const notifier = createBootStatusNotifier(status);
  screen = await render(<VellBootScreen options={options} bootStatus={notifier} />);
  return { notifier, root: screen.container };
}

describe("VellBootScreen", () => {
  it("follows the boot status from loading to each stage's error", async () => {
    const { notifier, root } = await show(
      { spinner_size: 40, prepare_message: "Unpacking", startup_message: "Starting" },
      new BootStatus(BootStage.preparing, null, false),
    );
    expect(root.querySelector(".vell-progress-ring")).not.toBeNull();
    expect(root.querySelector(".vell-boot-screen__message")?.textContent).toBe("Unpacking");

    await update(() => {
      notifier.value = new BootStatus(BootStage.startingUp, null, false);
    });
    expect(root.querySelector(".vell-boot-screen__message")?.textContent).toBe("Starting");

    const cases: [BootStage, string][] = [
      [BootStage.preparing, "Error starting app"],
      [BootStage.startingUp, "Error running app"],
    ];
    // Both rounds use the same mount and the same message, so in the second round only the stage
    // changes and the title must follow it.
    for (const [stage, title] of cases) {
      await update(() => {
        notifier.value = new BootStatus(stage, "Traceback: boom", false);
      });
      expect(root.querySelector(".vell-boot-screen__error-title")?.textContent).toContain(title);
      expect(root.querySelector(".vell-boot-screen__error-text")?.textContent).toBe(
        "Traceback: boom",
      );
      expect(root.querySelector(".vell-progress-ring")).toBeNull();
    }
  });

  it("shows the error view for an empty message, and the loading view for none", async () => {
    // The screen picks its view by comparing the message with null, so an empty string still
    // counts as an error.
    const { notifier, root } = await show({}, new BootStatus(BootStage.startingUp, "", false));
    expect(root.querySelector(".vell-boot-screen__error")).not.toBeNull();
    expect(root.querySelector(".vell-boot-screen__error-text")?.textContent).toBe("");
    await update(() => {
      notifier.value = BootStatus.initial;
    });
    // The packaged app's empty options: nothing but the background.
    expect(root.querySelector(".vell-boot-screen")?.textContent).toBe("");
  });

  it("shows only the message, without the gap, when there is no ring", async () => {
    // With a ring the message gets a top margin of 10; a size of 0 drops the ring and the margin
    // with it.
    const { root } = await show({ spinner_size: 0, startup_message: "Hello" }, BootStatus.initial);
    expect(root.querySelector(".vell-progress-ring")).toBeNull();
    const message = root.querySelector<HTMLElement>(".vell-boot-screen__message")!;
    expect(message.textContent).toBe("Hello");
    expect(getComputedStyle(message).marginTop).toBe("0px");
  });

  it("uses the colour options of the theme mode's brightness whatever the platform's", async () => {
    // The mode is given in capitals because the screen lower-cases it before comparing. Dark then
    // selects `bgcolor_dark`, and #102030 is 16, 32, 48 in decimal.
    const { root } = await show(
      { theme_mode: "DARK", bgcolor_dark: "#102030", bgcolor_light: "#ffffff" },
      BootStatus.initial,
    );
    const screenElement = root.querySelector<HTMLElement>(".vell-boot-screen")!;
    expect(screenElement.dataset.brightness).toBe("dark");
    expect(getComputedStyle(screenElement).backgroundColor).toBe("rgb(16, 32, 48)");
  });

  it("keeps the header in view while a long traceback scrolls inside the box", async () => {
    const long = Array.from({ length: 400 }, (_, i) => `line ${i}`).join("\n");
    const { root } = await show({}, new BootStatus(BootStage.startingUp, long, false));
    const box = root.querySelector<HTMLElement>(".vell-boot-screen__error")!;
    const text = root.querySelector<HTMLElement>(".vell-boot-screen__error-text")!;
    const header = root.querySelector<HTMLElement>(".vell-boot-screen__error-header")!;
    // The text element itself must overflow; if the box grew with its content instead, its bottom
    // edge would pass the window's.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    expect(box.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(header.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
  });
});
