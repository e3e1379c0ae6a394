/*
 * Feeds stderr text in pieces to the tail and checks how it rejoins lines and bounds what it
 * keeps.
 */
import { describe, expect, it } from "vitest";
import { LISTENING_PREFIX, OutputTail } from "./python_process";

describe("OutputTail", () => {
  it("keeps the last lines of a run's stderr, in pieces as they arrive, without the listening line", () => {
    const tail = new OutputTail();
    tail.push(`${LISTENING_PREFIX}/tmp/peer.sock\nTrace`);
    tail.push('back (most recent call last):\r\n  File "main.py"\n');
    // No newline ends this piece, so it stays partial and `text()` appends it.
    tail.push("ValueError: no");
    expect(tail.text()).toBe(
      'Traceback (most recent call last):\n  File "main.py"\nValueError: no',
    );
  });

  it("bounds a flood: the last 200 lines, each cut to 2000 characters, with a note of the rest", () => {
    const tail = new OutputTail();
    for (let i = 1; i <= 1000; i++) tail.push(`line ${i}\n`);
    tail.push(`${"x".repeat(5000)}\n`);
    const lines = tail.text().split("\n");
    expect(lines[0]).toBe("(801 earlier lines not shown)");
    expect(lines[1]).toBe("line 802");
    expect(lines).toHaveLength(201);
    expect(lines[200]).toBe(`${"x".repeat(2000)}…`);
  });
});
