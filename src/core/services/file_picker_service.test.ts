/*
 * Tests the file picker service with a fake in place of the browser's dialogs and network, along
 * with the helpers for paths, addresses, progress and accept lists. A pick fills the service's
 * list of files, and a later upload finds its files there by id or name, so the upload tests have
 * to pick first. The upload call answers before the sending is done; progress and errors then
 * arrive as events, which the tests wait for. The fake reports sent bytes in chunks of a chosen
 * size, which makes the order of progress reports predictable.
 */
import { describe, expect, it, vi } from "vitest";
import { FloatValue } from "../transport/wire_values";
import { PageUri } from "../vell_backend_page_uri";
import { acceptFor } from "./file_picker_browser";
import {
  type FilePickerFacility,
  FilePickerService,
  type PickOptions,
  ProgressThreshold,
  programPathFor,
  resolveUploadUrl,
  type UploadRequest,
  type UploadResponse,
} from "./file_picker_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";

/** A fake picker: the files the "user" chooses, and an endpoint that sends the body in chunks. */
class FakePicker implements FilePickerFacility {
  /**
   * Null plays a cancelled dialog, while an empty array is a choice of no files.
   */
  choice: File[] | null = [];
  picks: PickOptions[] = [];
  uploads: { method: string; url: string }[] = [];
  /**
   * Infinite by default, so a body goes out in one step, whatever its size.
   */
  chunk = Number.POSITIVE_INFINITY;
  response: UploadResponse = { status: 200, body: "ok" };

  async pickFiles(options: PickOptions) {
    this.picks.push(options);
    return this.choice;
  }
  async pickDirectory() {
    return "photos";
  }
  async saveFile() {
    return "saved.bin";
  }
  async upload(request: UploadRequest) {
    this.uploads.push({ method: request.method, url: request.url });
    const size = request.body.size;
    // Reports the total sent so far, not the size of the chunk: 100 bytes in chunks of 25 give 25,
    // 50, 75, 100. The check comes after the report, so an empty body still reports 0 once and
    // ends.
    for (let sent = Math.min(this.chunk, size); ; sent = Math.min(sent + this.chunk, size)) {
      request.onProgress(sent);
      if (sent >= size) break;
    }
    return this.response;
  }
}

function picker(pageUrl = "http://h.example:8550/app") {
  const session = new FakeServiceSession({ pageUrl });
  const control = session.tree({ _c: "FilePicker", _i: 70, on_upload: true });
  const fake = new FakePicker();
  // The last argument gives the document's address, which is used for relative upload addresses
  // when the page's own address cannot serve.
  const service = new FilePickerService(
    control,
    session,
    fake,
    () => "https://doc.example/app/index.html",
  );
  service.init();
  const uploads = () =>
    session.eventsOf(control).map(([, data]) => {
      // Flattens an event to name, progress and error. Progress is unwrapped from its wire form,
      // so a test about that form has to read the raw events instead.
      const { file_name, progress, error } = data as {
        file_name: string;
        progress: FloatValue | null;
        error: string | null;
      };
      return [file_name, progress === null ? null : progress.value, error];
    });
  return { session, control, fake, service, uploads };
}

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);

/** Resolves once the background uploads have reported `count` events. */
async function untilEvents(read: () => unknown[], count: number) {
  // Polls for at least the count, so a surplus event does not hang the wait; the exact comparison
  // that follows it in the tests shows it.
  await vi.waitFor(() => expect(read().length).toBeGreaterThanOrEqual(count), {
    timeout: 4_000,
    interval: 1,
  });
}

describe("FilePicker", () => {
  it("picks files with the type the extensions give, and keeps them for uploads", async () => {
    const { control, fake, service } = picker();
    fake.choice = [file("a.png", 3), file("b.png", 5)];
    const picked = await call(control, "pick_files", {
      allow_multiple: true,
      file_type: "image",
      allowed_extensions: ["png"],
    });
    // Given extensions win over the file type: "image" with "png" reaches the picker as "custom".
    expect(fake.picks).toEqual([
      { multiple: true, fileType: "custom", allowedExtensions: ["png"] },
    ]);
    // The id is the position in this pick. There is no path without a program directory in the
    // page, and no bytes unless with_data is set.
    expect(picked).toEqual([
      { id: 0, name: "a.png", path: null, size: 3, bytes: null },
      { id: 1, name: "b.png", path: null, size: 5, bytes: null },
    ]);
    expect(service.pickedFiles).toHaveLength(2);

    fake.choice = [file("c.txt", 2)];
    // A new pick replaces the old list, so ids start at 0 again.
    expect(await call(control, "pick_files", { allow_multiple: false, with_data: true })).toEqual([
      { id: 0, name: "c.txt", path: null, size: 2, bytes: new Uint8Array(2) },
    ]);
    fake.choice = null;
    expect(await call(control, "pick_files", { allow_multiple: false })).toEqual([]);
    // A cancelled pick answers an empty list but leaves null behind, which differs from the empty
    // list left once all files are uploaded.
    expect(service.pickedFiles).toBeNull();
  });

  it("writes picked files into the program's directory when it runs in the page, and gives their paths", async () => {
    const session = new FakeServiceSession();
    const control = session.tree({ _c: "FilePicker", _i: 71 });
    const fake = new FakePicker();
    const written = new Map<string, Uint8Array>();
    const files = {
      directory: "/tmp/picked/",
      write: async (path: string, data: Uint8Array) => void written.set(path, data),
    };
    new FilePickerService(
      control,
      session,
      fake,
      () => undefined,
      () => files,
    ).init();
    // The second name would point to the parent folder, so it is replaced by "file_" and its
    // position, giving file_1.
    fake.choice = [new File(["abc"], "a.txt"), new File(["d"], "..")];
    const picked = (await call(control, "pick_files", { allow_multiple: true })) as {
      path: string;
      bytes: unknown;
    }[];
    // The path is the directory, the number of the pick, the position and the name. The folder per
    // position keeps two files with the same name apart, and the trailing slash of the directory
    // is not doubled.
    expect(picked.map((f) => [f.path, f.bytes])).toEqual([
      ["/tmp/picked/1/0/a.txt", null],
      ["/tmp/picked/1/1/file_1", null],
    ]);
    expect(new TextDecoder().decode(written.get("/tmp/picked/1/0/a.txt"))).toBe("abc");
  });

  it.each([
    ["report.pdf", "/d/3/0/report.pdf"],
    ["../../etc/passwd", "/d/3/0/.._.._etc_passwd"],
    ["a\\b", "/d/3/0/a_b"],
    ["", "/d/3/0/file_0"],
  ])("keeps the picked name %j inside its folder as %s", (name, path) => {
    // Slashes and backslashes become underscores, so "../../etc/passwd" turns into the single name
    // ".._.._etc_passwd". An empty name becomes "file_" and the position.
    expect(programPathFor("/d", 3, 0, name)).toBe(path);
  });

  it("uploads in the background with progress by tenths, then the final report after the answer", async () => {
    const { control, fake, service, uploads } = picker();
    fake.choice = [file("big.bin", 100)];
    await call(control, "pick_files", { allow_multiple: false });
    fake.chunk = 25;
    // The null answer comes back without waiting for the upload to end, which is why the events
    // are awaited separately.
    expect(
      await call(control, "upload", { files: [{ id: 0, upload_url: "/up?x=1", method: "PUT" }] }),
    ).toBeNull();
    await untilEvents(uploads, 5);
    // A path that starts with a slash is resolved against the page's origin: "/app" is dropped and
    // the query stays.
    expect(fake.uploads).toEqual([{ method: "PUT", url: "http://h.example:8550/up?x=1" }]);
    // The fake's first report is 25 bytes, so the 0 comes from the service itself. The report of
    // all 100 bytes is held back, and 1 is sent once the endpoint has answered.
    expect(uploads()).toEqual([
      ["big.bin", 0, null],
      ["big.bin", 0.25, null],
      ["big.bin", 0.5, null],
      ["big.bin", 0.75, null],
      ["big.bin", 1, null],
    ]);
    // An uploaded file leaves the list.
    expect(service.pickedFiles).toEqual([]);
  });

  it("reports a file read in one chunk as 0.0 and then 1.0, both as floats on the wire", async () => {
    const { session, control, fake } = picker();
    fake.choice = [file("small.txt", 10)];
    await call(control, "pick_files", { allow_multiple: false });
    await call(control, "upload", {
      files: [{ name: "small.txt", upload_url: "https://u.example/x", method: "POST" }],
    });
    await untilEvents(() => session.eventsOf(control), 2);
    const progress = session
      .eventsOf(control)
      .map(([, d]) => (d as { progress: unknown }).progress);
    // Compares the wrapped values, since 0 and 1 as plain numbers would look like integers.
    expect(progress).toEqual([new FloatValue(0), new FloatValue(1)]);
  });

  it("reports each failure on its file and goes on with the next", async () => {
    const { control, fake, uploads, service } = picker();
    fake.choice = [file("a", 4)];
    // With with_data the content is handed over as bytes and no stream is kept for later, so
    // uploading this file must fail.
    await call(control, "pick_files", { allow_multiple: false, with_data: true });
    await call(control, "upload", {
      files: [
        { id: 0, upload_url: "/u", method: "POST" },
        { name: "zzz", upload_url: "/u", method: "POST" },
      ],
    });
    await untilEvents(uploads, 1);
    // The name "zzz" matches no picked file and is passed over without an event. The failed file
    // stays in the list, as it never reached the endpoint.
    expect(uploads()).toEqual([["a", null, "Exception: Cannot read file from null stream"]]);
    expect(service.pickedFiles).toHaveLength(1);

    fake.choice = [file("b", 4)];
    await call(control, "pick_files", { allow_multiple: false });
    fake.response = { status: 500, body: "disk full" };
    await call(control, "upload", { files: [{ id: 0, upload_url: "/u", method: "POST" }] });
    // Events add up over the whole test: one from the first upload and two from this one.
    await untilEvents(uploads, 3);
    expect(uploads().slice(1)).toEqual([
      ["b", 0, null],
      ["b", null, "Upload endpoint returned code 500: disk full"],
    ]);
    // The endpoint answered: the file counts as handled.
    expect(service.pickedFiles).toEqual([]);
  });

  it.each([
    ["pick_files", {}, 'Missing required argument "allow_multiple"'],
    [
      "pick_files",
      { allow_multiple: "yes" },
      'Argument "allow_multiple" must be a bool, got string',
    ],
    [
      "pick_files",
      { allow_multiple: true, file_type: 3 },
      'Argument "file_type" must be a string, got int',
    ],
    [
      "save_file",
      { file_name: "x" },
      '"src_bytes" is required when saving a file on Web, Android and iOS.',
    ],
    ["upload", { files: [{ id: 0, method: "POST" }] }, 'Missing required argument "upload_url"'],
    ["crop", {}, "Unknown FilePicker method: crop"],
  ])("%s %j fails with %j", async (method, args, text) => {
    const { control, fake } = picker();
    fake.choice = [file("a", 1)];
    // With nothing picked an upload does nothing at all, so the missing address would never be
    // noticed.
    if (method === "upload") await call(control, "pick_files", { allow_multiple: false });
    expect(await failureOf(call(control, method, args))).toBe(text);
  });

  it("saves bytes and picks a directory through the platform", async () => {
    const { control } = picker();
    expect(
      await call(control, "save_file", { file_name: "x.bin", src_bytes: new Uint8Array([1]) }),
    ).toBe("saved.bin");
    expect(await call(control, "get_directory_path")).toBe("photos");
    // Nothing picked yet: an upload does nothing.
    expect(
      await call(control, "upload", { files: [{ id: 0, upload_url: "/u", method: "POST" }] }),
    ).toBeNull();
  });

  // A full address is kept as it is, and a path takes the page's scheme, host and port, brackets
  // of an IPv6 host included. A "uibridge" page has no web host, so the document's origin is used
  // there.
  it.each([
    ["https://other.example/up", "http://h:1/", "https://other.example/up"],
    ["/up?a=1", "http://h:1/app/", "http://h:1/up?a=1"],
    ["/up", "https://[::1]:9/", "https://[::1]:9/up"],
    ["/up?a=1", "uibridge://42", "https://doc.example/up?a=1"],
  ])("uploads %s on page %s to %s", (url, page, expected) => {
    expect(resolveUploadUrl(url, new PageUri(page), "https://doc.example/app/index.html")).toBe(
      expected,
    );
  });

  // Undefined means no report. Of 100 bytes, 5 is reported as the first value and 8 is still in
  // the same tenth; 12 is just 0.07 further than the last report but enters the next tenth, so
  // 0.12 is sent. The full size gives undefined, as the final 1 waits for the endpoint's answer.
  it.each([
    [30, [0, 9, 18, 27, 30], [0, 0.3, 0.6, 0.9, undefined]],
    [100, [5, 8, 12, 100], [0.05, undefined, 0.12, undefined]],
  ])("of %d bytes, sent as %j, reports %j", (size, sent, expected) => {
    const reporter = new ProgressThreshold(size);
    expect(sent.map((n) => reporter.next(n))).toEqual(expected);
    // Although the full size was not reported, it is remembered as reached.
    expect(reporter.last).toBe(1);
  });

  // Leading dots are removed and one is put back, so "png" and ".JPG" both end up with a single
  // dot and keep their case. An empty result means that the input gets no accept list.
  it.each([
    ["any", [], ""],
    ["media", [], "image/*,video/*"],
    ["custom", ["png", ".JPG"], ".png,.JPG"],
  ] as const)("offers %s %j as accept %j", (type, extensions, accept) => {
    expect(acceptFor(type, extensions)).toBe(accept);
  });
});
