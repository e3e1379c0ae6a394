/*
 * Drives the notifications service through its public calls, with a fake facility, clock and
 * preferences in place of the browser's. A test builds a fixture, starts one or more services on
 * it, sends calls through the control and then looks at two ends: what the facility has shown and
 * which tap events reached the control. Time moves only when a test advances the fixture's clock,
 * so due times are exact. A store handed to two fixtures stands for data kept between runs of the
 * app. The facility's state and failures are set by assignment, in the middle of a test where
 * needed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { call, failureOf } from "../../core/services/service_test_session";
import { setDebugLog } from "../../core/utils/debug_log";
import { LAUNCH_KEY, LEGACY_TAPS_KEY, newTapKey, TAP_KEY_PREFIX } from "./notification_taps";
import { FOREGROUND_ANSWER, SCHEDULED_ANSWER } from "./notifications_service";
import { MemoryNotificationsStore } from "./notifications_store";
import { description, notificationsFixture, settle } from "./testing/fake_notifications";

// Some tests switch the debug log on with a sink of their own; without this reset the sink would
// go on collecting lines from later tests.
afterEach(() => setDebugLog(false));

/**
 * Builds the JSON text a tap is expected to arrive as. The tests compare whole strings, so the
 * order of the keys counts as much as their values. The response type follows from the action: an
 * empty one is a tap on the body, "open" gives "selectedNotificationAction".
 */
function tapText(id: number | null, action = "", payload = "p") {
  return JSON.stringify({
    notification_id: id,
    payload,
    action_id: action,
    input: "",
    response_type: action === "" ? "selectedNotification" : "selectedNotificationAction",
  });
}

describe("showing", () => {
  it("shows a notification and answers ok; the list of active ones tells the truth", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    expect(await call(control, "show_notification", description())).toBe("ok");
    expect(await call(control, "show_notification", description({ id: 8, title: "Second" }))).toBe(
      "ok",
    );
    // The second show has another id, so it stands beside the first instead of replacing it.
    expect(fixture.facility.shownNow.map((n) => n.title)).toEqual(["Build finished", "Second"]);
    expect(JSON.parse(String(await call(control, "get_active_notifications")))).toEqual([
      {
        id: 7,
        title: "Build finished",
        body: "All tests passed",
        channel_id: "builds",
        payload: "build:42",
      },
      {
        id: 8,
        title: "Second",
        body: "All tests passed",
        channel_id: "builds",
        payload: "build:42",
      },
    ]);
    // Cancelling by id closes a notification that is already on screen, not just one still
    // scheduled; id 8 has to survive it.
    expect(await call(control, "cancel", { id: 7 })).toBe("ok");
    expect(fixture.facility.shownNow.map((n) => n.options.data.id)).toEqual([8]);
    expect(await call(control, "cancel_all")).toBe("ok");
    expect(await call(control, "get_active_notifications")).toBe("[]");
  });

  it.each([
    [{ payload: undefined }, 'error:MissingArgumentError: Missing required argument "payload"'],
    [{ payload: 5 }, 'error:TypeError: Argument "payload" must be a string, got int'],
    [{ importance: "urgent" }, "error:ArgumentError: invalid importance: urgent"],
    [{ category: "chores" }, "error:ArgumentError: invalid category: chores"],
    [{ visibility: "hidden" }, "error:ArgumentError: invalid visibility: hidden"],
    [{ style: { type: "poster" } }, "error:ArgumentError: invalid style type: poster"],
    [
      { style: { type: "big_text" } },
      'error:MissingArgumentError: Missing required argument "big_text"',
    ],
    [{ color: "blue" }, "error:ArgumentError: invalid color: blue"],
    [
      { actions: [{ id: "a", title: "A", semantic_action: "wave" }] },
      "error:ArgumentError: invalid semantic_action: wave",
    ],
    [
      { vibration_pattern: [100, "x"] },
      'error:TypeError: Argument "vibration_pattern" must be a list of non-negative integers',
    ],
  ])("a description with %j answers %j and shows nothing", async (overrides, answer) => {
    // The overrides replace single fields of a valid description, so each row has one thing wrong
    // and the answer can be pinned to it.
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    expect(await call(control, "show_notification", description(overrides))).toBe(answer);
    // The history also holds notifications closed since, so an empty one proves that nothing was
    // shown even for a moment.
    expect(fixture.facility.history).toEqual([]);
  });

  it("answers an unknown method with a failed call", async () => {
    const { control } = await notificationsFixture().start();
    // A name without a handler never reaches the wrapper that turns errors into answers, so here
    // the call itself fails and the text has no "error:" in front.
    expect(await failureOf(call(control, "fly"))).toBe("unknown method: fly");
  });

  it("says clearly when the user has not allowed notifications, and asks when told to", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    // Changed after the start on purpose: the service has to read the permission at the time of
    // the call, not remember it from its initialization.
    fixture.facility.state = "default";
    expect(await call(control, "are_notifications_enabled")).toBe("false");
    expect(await call(control, "show_notification", description())).toBe(
      'error:NotAllowedError: Notifications are not allowed yet: call "request_permissions" first',
    );
    // The fake's reply to the next request. After it the refusal text changes from "not allowed
    // yet" to "blocked", because asking again no longer helps.
    fixture.facility.answerToRequest = "denied";
    expect(await call(control, "request_permissions")).toBe("false");
    expect(await call(control, "show_notification", description())).toMatch(
      /^error:NotAllowedError: .*blocked/,
    );
    fixture.facility.answerToRequest = "granted";
    // Back to undecided, so the next request really asks and gets "granted"; the check after it
    // sees the new state without a restart.
    fixture.facility.state = "default";
    expect(await call(control, "request_permissions")).toBe("true");
    expect(await call(control, "are_notifications_enabled")).toBe("true");
    // Nothing a browser can grant: the answers say so.
    for (const method of [
      "request_exact_alarm_permission",
      "can_schedule_exact_notifications",
      "has_notification_policy_access",
    ]) {
      expect(await call(control, method)).toBe("false");
    }
    // Both show calls above were refused before the facility was told to show anything.
    expect(fixture.facility.history).toEqual([]);
  });

  it("without a service worker answers why, and tries again on the next call", async () => {
    const fixture = notificationsFixture();
    // Set before the start, so the initialization the service begins by itself in init is the one
    // that fails and is logged.
    fixture.facility.failReady = new Error("no service worker took charge");
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const { control } = await fixture.start();
    expect(lines).toContain("Notification initialization failed: no service worker took charge");
    // This call starts a second attempt, which fails as well because the fake still refuses; the
    // answer carries the reason of that attempt.
    expect(await call(control, "show_notification", description())).toBe(
      "error:StateError: Notification plugin failed to initialize: no service worker took charge",
    );
    // The same service now recovers: a failed initialization is not kept, so the next call runs a
    // new one.
    fixture.facility.failReady = undefined;
    expect(await call(control, "show_notification", description())).toBe("ok");
  });

  it("shows a foreground service as an ongoing notification and closes it again", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    expect(
      await call(control, "start_foreground_service", description({ start_type: "start_sticky" })),
    ).toBe(FOREGROUND_ANSWER);
    // An ongoing notification has to stay until it is closed, which the browser expresses with
    // requireInteraction.
    expect(fixture.facility.shownNow[0]?.options.requireInteraction).toBe(true);
    // The start type is checked before anything is shown, so this refused call leaves the running
    // notification and its remembered id as they were.
    expect(
      await call(control, "start_foreground_service", description({ start_type: "forever" })),
    ).toBe("error:ArgumentError: invalid start_type: forever");
    // The call takes no id; the service closes the one it remembered from the start, here 7.
    expect(await call(control, "stop_foreground_service")).toBe("ok");
    expect(fixture.facility.shownNow).toEqual([]);
  });
});

describe("channels", () => {
  it("keeps channels as created; a notification follows its channel's settings", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    expect(
      await call(control, "create_notification_channel", {
        channel_id: "quiet",
        channel_name: "Quiet",
        importance: "low",
        group_id: "g",
      }),
    ).toBe("ok");
    // A refused channel must not be stored: "x" is absent from the list read further down.
    expect(
      await call(control, "create_notification_channel", {
        channel_id: "x",
        channel_name: "X",
        importance: "loud",
      }),
    ).toBe("error:ArgumentError: invalid importance: loud");
    // Asks for "high", but the channel exists and is low: the notification stays quiet.
    await call(
      control,
      "show_notification",
      description({ channel_id: "quiet", importance: "high" }),
    );
    // The stored "low" wins over the wanted "high", so the options are those of a low channel.
    expect(fixture.facility.shownNow[0]?.options).toMatchObject({
      silent: true,
      requireInteraction: false,
    });
    // The "builds" channel does not exist yet, so this show creates it with its own importance,
    // "max", which is listed below as 5.
    await call(control, "show_notification", description({ id: 9, importance: "max" }));
    // The list comes in the order of the ids, not of creation: "builds" stands first though
    // "quiet" was made before it. Importance is stored as a name and reported as a number, so
    // "low" reads 2.
    expect(JSON.parse(String(await call(control, "get_notification_channels")))).toEqual([
      {
        id: "builds",
        name: "Builds",
        description: "When a build ends",
        importance: 5,
        play_sound: true,
        enable_vibration: true,
        bypass_dnd: false,
        show_badge: true,
      },
      {
        id: "quiet",
        name: "Quiet",
        description: "",
        importance: 2,
        play_sound: true,
        enable_vibration: true,
        bypass_dnd: false,
        show_badge: true,
      },
    ]);
    await call(control, "create_notification_channel_group", { group_id: "g", name: "Group" });
    // "quiet" was created with group_id "g", so it goes with the group. That leaves "builds"
    // alone, and deleting it empties the list.
    expect(await call(control, "delete_notification_channel_group", { group_id: "g" })).toBe("ok");
    expect(await call(control, "delete_notification_channel", { channel_id: "builds" })).toBe("ok");
    expect(await call(control, "get_notification_channels")).toBe("[]");
  });
});

describe("taps", () => {
  it("sends a tap as JSON text, drops a body tap right after showing but not a button's", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    await call(
      control,
      "show_notification",
      description({ actions: [{ id: "open", title: "Open" }] }),
    );
    // 100 ms after showing lies inside the 300 ms window, so the body tap that follows is dropped.
    // The button tap at the same moment is kept, since it names an action.
    await fixture.clock.advance(100);
    await fixture.facility.tap(7);
    await fixture.facility.tap(7, "open");
    // Now 400 ms have passed since showing, so the same body tap counts as the user's.
    await fixture.clock.advance(300);
    await fixture.facility.tap(7);
    expect(fixture.taps()).toEqual([tapText(7, "open", "build:42"), tapText(7, "", "build:42")]);
    // Delivered taps are gone from the store.
    expect(await fixture.facility.store.entries("taps")).toEqual([]);
  });

  it("replays stored taps oldest first, once, and drops what is no response", async () => {
    // Filled out of order, with one record that is not JSON, to show that the replay sorts by key
    // and goes on past a bad record.
    const store = new MemoryNotificationsStore();
    await store.put("taps", newTapKey(2000), tapText(2));
    await store.put("taps", newTapKey(1000), tapText(1));
    await store.put("taps", newTapKey(1500), "{not json");
    const fixture = notificationsFixture({ store });
    // The older form of storage: a single list under one key. It has no times to sort by, so its
    // taps come first, in the order of the list.
    fixture.preferences.set(LEGACY_TAPS_KEY, [tapText(10), tapText(11)]);
    // A tap stored in the preferences under a key of its own. It is merged with those from the
    // store by key, so 1700 falls between 1000 and 2000.
    fixture.preferences.set(`${TAP_KEY_PREFIX}1700_x`, tapText(3));
    fixture.preferences.set("unrelated", "stays");
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    await fixture.start();
    // The legacy list gives 10 and 11, then the keys give 1 (1000), 3 (1700) and 2 (2000). The
    // record at 1500 is dropped and only logged.
    expect(fixture.taps()).toEqual([tapText(10), tapText(11), tapText(1), tapText(3), tapText(2)]);
    expect(lines.some((line) => line.startsWith("Stored notification tap dropped"))).toBe(true);
    // The unreadable record has to be gone too, or it would be met again at each start.
    expect(await store.entries("taps")).toEqual([]);
    // Only tap keys are removed; what others keep in the preferences stays.
    expect(fixture.preferences.keys()).toEqual(["unrelated"]);
    // A second service finds nothing left to send.
    await fixture.start();
    expect(fixture.taps()).toHaveLength(5);
  });

  it("keeps taps stored while no service listens, and only the newest live service hears them", async () => {
    const fixture = notificationsFixture();
    const first = await fixture.start();
    // After this no receiver is left, so the next tap has nobody to go to and must wait in the
    // store.
    first.dispose();
    await fixture.facility.tap(3);
    expect(fixture.taps()).toEqual([]);
    expect(await fixture.facility.store.entries("taps")).toHaveLength(1);
    const older = await fixture.start();
    const newer = await fixture.start();
    // The older service had this one event from the replay of tap 3, before the newer one started;
    // the newer one found nothing to replay.
    expect(fixture.session.eventsOf(older.control)).toHaveLength(1);
    await fixture.facility.tap(4);
    // Never shown by this fixture: the response has no id and no payload.
    expect(fixture.session.eventsOf(newer.control)).toEqual([
      ["notification_tap", tapText(null, "", "")],
    ]);
    // With the newest gone the older service is active again. It hears tap 5, its second event
    // after the replayed tap 3.
    newer.dispose();
    await fixture.facility.tap(5);
    expect(fixture.session.eventsOf(older.control)).toHaveLength(2);
  });

  it("tells whether a tap opened the app, and sends that tap once", async () => {
    // First the plain start: with no launch record the answer has the same two fields, and the
    // response is null rather than left out.
    const plain = notificationsFixture();
    const { control } = await plain.start();
    expect(await call(control, "get_notification_app_launch_details")).toBe(
      JSON.stringify({ did_notification_launch_app: false, notification_response: null }),
    );

    const store = new MemoryNotificationsStore();
    const fixture = notificationsFixture({ store });
    // The tap and the launch record share this key; it is how the service finds the stored tap
    // that belongs to the launch and takes it out.
    const key = newTapKey(fixture.clock.now() * 1000);
    await store.put("taps", key, tapText(7, "open"));
    await store.put("launch", LAUNCH_KEY, {
      key,
      text: tapText(7, "open"),
      at: fixture.clock.now() - 5000,
    });
    const launched = await fixture.start();
    // A second service on the same page meets the same launch record and must not send the tap
    // again.
    await fixture.start();
    // Lets work still under way finish, so that a second event would be seen if there were one.
    await settle();
    expect(fixture.taps()).toEqual([tapText(7, "open")]);
    // The launch is still reported after its tap was delivered and removed, because the answer
    // comes from the launch record and not from the stored taps.
    expect(
      JSON.parse(String(await call(launched.control, "get_notification_app_launch_details"))),
    ).toEqual({
      did_notification_launch_app: true,
      notification_response: JSON.parse(tapText(7, "open")),
    });
  });
});

describe("scheduling", () => {
  it("shows a schedule when it falls due, answers pending truthfully, and says what a browser cannot promise", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    const at = fixture.clock.now() + 60_000;
    expect(
      await call(
        control,
        "schedule_notification",
        description({ scheduled_epoch_ms: at, schedule_mode: "exact" }),
      ),
    ).toBe(SCHEDULED_ANSWER);
    expect(
      await call(
        control,
        "schedule_notification",
        description({ id: 8, scheduled_epoch_ms: at + 1, schedule_mode: "exact" }),
      ),
    ).toBe(SCHEDULED_ANSWER);
    expect(JSON.parse(String(await call(control, "get_pending_notifications")))).toEqual([
      { id: 7, title: "Build finished", body: "All tests passed", payload: "build:42" },
      { id: 8, title: "Build finished", body: "All tests passed", payload: "build:42" },
    ]);
    // Id 8 would fall due 1 ms after id 7, later than this test looks, so it is the empty pending
    // list at the end that proves the cancel.
    await call(control, "cancel", { id: 8 });
    // 59 seconds are one short of the due time, and the next second lands exactly on it: a
    // schedule is due at its time, not just after it.
    await fixture.clock.advance(59_000);
    expect(fixture.facility.history).toEqual([]);
    await fixture.clock.advance(1_000);
    expect(fixture.facility.history.map((n) => n.options.data.id)).toEqual([7]);
    expect(await call(control, "get_pending_notifications")).toBe("[]");
  });

  it.each([
    [
      { schedule_mode: "exact" },
      'error:MissingArgumentError: Missing required argument "scheduled_epoch_ms"',
    ],
    [
      { scheduled_epoch_ms: 1, schedule_mode: "exact" },
      "error:RangeError: scheduled_epoch_ms must be in the future",
    ],
    [
      { scheduled_epoch_ms: 2e12, schedule_mode: "soon" },
      "error:ArgumentError: invalid schedule_mode: soon",
    ],
    [
      { scheduled_epoch_ms: 2e12, schedule_mode: "exact", time_zone: "Mars/Olympus" },
      /^error:RangeError: /,
    ],
    [
      { scheduled_epoch_ms: 2e12, schedule_mode: "exact", match_date_time_components: "hour" },
      "error:ArgumentError: invalid match_date_time_components: hour",
    ],
  ])("schedule_notification with %j answers %s and keeps nothing", async (extra, answer) => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    const result = String(await call(control, "schedule_notification", description(extra)));
    // The time zone row gives a pattern, as only the kind of that error is pinned and not its
    // wording.
    if (typeof answer === "string") expect(result).toBe(answer);
    else expect(result).toMatch(answer);
    // The checks run before anything is added, so a refused call leaves no schedule behind.
    expect(await call(control, "get_pending_notifications")).toBe("[]");
  });

  it("repeats periodic notifications and refuses a repeat shorter than a minute", async () => {
    const fixture = notificationsFixture();
    const { control } = await fixture.start();
    expect(
      await call(control, "periodically_show", description({ repeat_interval: "hourly" })),
    ).toBe(SCHEDULED_ANSWER);
    // Uses id 7 again, the id of the hourly schedule; the refusal must not replace or remove that
    // one.
    expect(
      await call(control, "periodically_show", description({ repeat_interval: "yearly" })),
    ).toBe("error:ArgumentError: invalid repeat_interval: yearly");
    expect(
      await call(
        control,
        "periodically_show_with_duration",
        description({ id: 9, duration_ms: 1000 }),
      ),
    ).toBe("error:RangeError: duration_ms must be at least 60000 (one minute), got 1000");
    // The first showing comes one interval after the call, not at once, so three hours give
    // exactly three.
    await fixture.clock.advance(3 * 3_600_000);
    expect(fixture.facility.history).toHaveLength(3);
    // A repeat stays pending after it was shown, and it counts once however often it comes. The
    // two refused calls added nothing.
    expect(JSON.parse(String(await call(control, "get_pending_notifications")))).toHaveLength(1);
  });

  it("resumes kept schedules at the next start, showing what fell due once", async () => {
    const store = new MemoryNotificationsStore();
    const before = notificationsFixture({ store });
    const { control } = await before.start();
    const start = before.clock.now();
    await call(
      control,
      "schedule_notification",
      description({ scheduled_epoch_ms: start + 1000, schedule_mode: "exact" }),
    );
    await call(
      control,
      "periodically_show",
      description({ id: 8, repeat_interval: "every_minute" }),
    );
    // Ends the first run without cancelling anything; the schedules stay in the shared store for
    // the next fixture.
    before.hub.dispose();

    // The app was closed for ten minutes.
    const after = notificationsFixture({ store });
    // The clock is moved by hand before the start, so no timer fires on the way and the service
    // meets both schedules as overdue.
    after.clock.time = start + 600_000;
    await after.start();
    // Ten minute marks passed for id 8, yet it is shown once. The ids are sorted because the order
    // of the two is not part of the promise.
    expect(after.facility.history.map((n) => n.options.data.id).sort()).toEqual([7, 8]);
    const pending = await store.entries<{ at: number }>("schedules");
    // The single schedule of id 7 is gone from the store. The repeat moved on to the first minute
    // mark after now: 600,000 + 60,000 = 660,000 ms from the start.
    expect(pending.map(([, record]) => record.at)).toEqual([start + 660_000]);
  });
});
