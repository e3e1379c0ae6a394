/*
 * Mounts the app component in a browser with fake channels and follows its session from creation
 * to disposal. The session reaches the test through `onSession`, and the test then patches the
 * page directly, so no registration reply is involved.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { update } from "./testing/control_test_kit";
import { testViews } from "./testing/test_views";
import { VellApp } from "./vell_app";
import type { VellBackend } from "./vell_backend";
import { fakeChannels } from "./vell_backend_fake_channel";
import type { VellExtension } from "./vell_extension";
import { TableExtension } from "./vell_extension";

describe("VellApp", () => {
  it("creates one session, renders its page, and disposes the session when it leaves", async () => {
    const channels = fakeChannels();
    const sessions: VellBackend<VellExtension>[] = [];
    // Registered below under the name "Page", so that the page control is drawn by the simple test
    // column.
    const Page = testViews.TestColumn!;
    const app = (
      <VellApp
        pageUrl="http://127.0.0.1:8550/"
        channelBuilder={channels.builder}
        extensions={[new TableExtension("test", { ...testViews, Page })]}
        onSession={(s) => sessions.push(s)}
      />
    );
    const screen = await render(app);
    await screen.rerender(app);
    expect(sessions).toHaveLength(1);
    const session = sessions[0]!;
    // The extension given first is asked before the core one; the core one comes last.
    expect(session.extensions.map((e) => e.name)).toEqual(["test", "core"]);

    await update(() => {
      session.page.update({ controls: [{ _c: "TestText", _i: 5, value: "hello" }] }, true);
    });
    expect(screen.container.querySelector(".test-text")?.textContent).toBe("hello");

    await screen.unmount();
    // Unmounting runs the cleanup of the component's effect, which is what disposes the session.
    expect(session.disposed).toBe(true);
  });
});
