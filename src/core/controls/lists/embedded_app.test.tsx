/*
 * Checks the embedded app control in a real render and its address resolution by direct calls. The
 * first test plays the nested program through a fake channel: it answers the registration with a
 * page, clicks in it, sends output, then removes the control, so its steps depend on their order.
 * The other tests call resolveEmbeddedApp without rendering and expect no resolver to be
 * installed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl, update, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { type FakeBackendChannel, fakeChannels, settle } from "../../vell_backend_fake_channel";
import { TableExtension } from "../../vell_extension";
import {
  type EmbeddedAppRequest,
  resolveEmbeddedApp,
  setEmbeddedAppChannels,
} from "./embedded_app_channels";

const extensions = [new TableExtension("test", testViews)];

let kit: ControlKit | undefined;
afterEach(async () => {
  // The resolver outlives the test that set it, and the later tests would get its answer instead
  // of the built-in resolution.
  setEmbeddedAppChannels(null);
  await kit?.unmount();
  // Tests that render nothing would otherwise unmount the previous kit a second time.
  kit = undefined;
});

describe("VellApp", () => {
  it("runs a session of its own against a second peer; its events reach only that peer", async () => {
    // The second peer is a fake channel handed out by a host resolver, as the host's would be.
    const nested = fakeChannels();
    const requests: EmbeddedAppRequest[] = [];
    setEmbeddedAppChannels((request) => {
      requests.push(request);
      return { pageUrl: request.address, channelBuilder: nested.builder };
    });
    kit = await renderControl(
      {
        _c: "TestColumn",
        _i: 5,
        controls: [{ _c: "VellApp", _i: 7, args: { mode: "demo" }, on_python_output: true }],
      },
      { extensions },
    );
    // With no "url" set, the address is built from the control's id, so id 7 gives "embedded:7".
    // The one-element list also proves that rendering resolved the connection just once.
    expect(requests).toEqual([
      { address: "embedded:7", parentPageUrl: "http://127.0.0.1:8550/", args: { mode: "demo" } },
    ]);
    // The channel count is tested first because nested.last is only meaningful once a channel
    // exists.
    await waitUntil(
      () => nested.channels.length > 0 && nested.last.sent.length > 0,
      "the nested app",
    );
    const channel: FakeBackendChannel = nested.last;
    expect(channel.sent[0]!.action).toBe(MessageAction.registerClient.code);

    await update(() =>
      channel.reply({
        views: [
          {
            _c: "View",
            _i: 3,
            route: "/",
            controls: [
              {
                _c: "Container",
                _i: 30,
                on_click: true,
                content: { _c: "TestText", _i: 31, value: "Nested button" },
              },
            ],
          },
        ],
      }),
    );
    await userEvent.click(kit.screen.getByText("Nested button"));
    // (The nested page also reports its own page events to its peer.)
    expect(channel.events.filter(([target]) => target !== 1)).toEqual([[30, "click", null]]);
    // The outer session must stay silent here, so the single event expected after the output below
    // can only come from that output.
    expect(kit.events()).toEqual([]);

    // The nested program's output belongs to the embedded app control of the outer session.
    await update(() =>
      channel.receive(MessageAction.pythonOutput, { text: "hello", is_stderr: false }),
    );
    expect(kit.events()).toEqual([[7, "python_output", { text: "hello", is_stderr: false }]]);

    // Removing the control ends the nested session.
    await kit.patch(7, [[0], [0, 0, "visible", false]]);
    await settle();
    expect(channel.disconnected).toBe(true);
  });

  it("refuses an embedded address that nothing can connect", () => {
    // The outer session here talks to a socket, not to the development server.
    expect(() =>
      resolveEmbeddedApp({
        address: "embedded:7",
        parentPageUrl: "tcp://127.0.0.1:1",
        args: undefined,
      }),
    ).toThrow(/give the VellApp control a "url"/);
  });

  // Each row holds the title text, the request and the expected page URL. A full URL wins whatever
  // the parent is, while "embedded:9" falls back to the parent's http address.
  it.each<[string, EmbeddedAppRequest, string]>([
    [
      "its own url",
      { address: "https://apps.example.com/", parentPageUrl: "uibridge://1", args: undefined },
      "https://apps.example.com/",
    ],
    [
      "the development server's relay",
      { address: "embedded:9", parentPageUrl: "http://localhost:8550/", args: undefined },
      "http://localhost:8550/",
    ],
  ])("connects to %s", (_, request, pageUrl) => {
    // toEqual ignores undefined properties, so a result with an undefined channelBuilder also
    // passes.
    expect(resolveEmbeddedApp(request)).toEqual({ pageUrl });
  });
});
