/*
 * Tests the two ends of the download count without a network: DownloadProgress adding up reports,
 * and countingFetch producing them from a response body. Each gets hand-made input, and the states
 * or reports it emits are collected and compared in order.
 */
import { describe, expect, it } from "vitest";
import {
  countingFetch,
  DownloadProgress,
  type DownloadReport,
  downloadText,
} from "./download_progress";

const BASE = "https://app.example/hello/";
const sizes = new Map([
  ["pyodide/pyodide.asm.wasm", 3_000_000],
  ["app.zip", 1_000_000],
]);

describe("DownloadProgress", () => {
  it("adds up each counted file of the bundle against the total the build recorded", () => {
    const progress = new DownloadProgress(sizes, BASE);
    const states: string[] = [];
    progress.addListener(() => {
      const { loaded, total, downloading } = progress.value;
      states.push(`${loaded}/${total}${downloading ? " arriving" : ""}`);
    });
    const wasm = `${BASE}pyodide/pyodide.asm.wasm`;
    const reports: DownloadReport[] = [
      { url: wasm, loaded: 0, done: false },
      { url: wasm, loaded: 1_500_000, done: false },
      // Not one of the bundle's counted files, or not below the bundle's address.
      { url: `${BASE}pyodide/pyodide-lock.json`, loaded: 5, done: true },
      { url: "https://elsewhere.example/hello/app.zip", loaded: 5, done: true },
      // A server that sends more than recorded (or a retry that starts over) moves nothing back.
      { url: `${wasm}?v=2`, loaded: 3_200_000, done: true },
      { url: wasm, loaded: 10, done: true },
      { url: `${BASE}app.zip`, loaded: 1_000_000, done: true },
    ];
    for (const report of reports) progress.report(report);
    // Seven reports give four states, since the listener hears only changes. The two URLs that are
    // not counted add nothing. The one with a query still counts as the wasm file, and its
    // 3,200,000 bytes are capped at the recorded 3,000,000. The late report of 10 bytes leaves the
    // larger count in place, so the state is equal and nothing is emitted.
    expect(states).toEqual([
      "0/4000000 arriving",
      "1500000/4000000 arriving",
      "3000000/4000000",
      "4000000/4000000",
    ]);
    expect(downloadText({ loaded: 1_500_000, total: 4_000_000 })).toBe(
      "Downloading 1.5 MB of 4.0 MB",
    );
  });
});

describe("countingFetch", () => {
  it("reports a body's bytes as they arrive and passes the response on unchanged", async () => {
    const chunks = [new Uint8Array(300), new Uint8Array(200), new Uint8Array(500)];
    const inner = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const chunk of chunks) controller.enqueue(chunk);
            controller.close();
          },
        }),
        { status: 200, headers: { "Content-Type": "application/wasm" } },
      )) as typeof fetch;
    // Each reading moves the clock on by 60 ms. The start is read at 60; the first chunk, at 120,
    // is too early to report. The second, at 180, is 120 ms after the start and reports 500 bytes;
    // the third, at 240, is only 60 ms after that report. The end reports without reading the
    // clock.
    let clock = 0;
    const reports: DownloadReport[] = [];
    const counted = countingFetch(
      inner,
      (report) => reports.push(report),
      () => (clock += 60),
    );

    const response = await counted(`${BASE}pyodide/pyodide.asm.wasm`);
    expect(response.headers.get("Content-Type")).toBe("application/wasm");
    expect((await response.arrayBuffer()).byteLength).toBe(1000);
    // One report when the body starts, at most one per interval while it streams, one at its end.
    expect(reports.map((r) => [r.loaded, r.done])).toEqual([
      [0, false],
      [500, false],
      [1000, true],
    ]);
    // A Response built by hand has an empty url, so the reports fall back to the address passed
    // in.
    expect(reports.every((r) => r.url === `${BASE}pyodide/pyodide.asm.wasm`)).toBe(true);
  });

  it("leaves a failed response alone", async () => {
    const reports: DownloadReport[] = [];
    const counted = countingFetch(
      (async () => new Response("missing", { status: 404 })) as typeof fetch,
      (report) => reports.push(report),
    );
    expect((await counted(`${BASE}app.zip`)).status).toBe(404);
    // Not even the opening report of 0 bytes is made, because the status is checked first.
    expect(reports).toEqual([]);
  });
});
