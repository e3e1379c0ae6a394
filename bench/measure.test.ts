import { describe, expect, it } from "vitest";
import { interleavedRounds } from "./measure";

describe("interleavedRounds", () => {
  it("takes turns op by op, alternates who goes first, and gives each side's median round", async () => {
    const order: string[] = [];
    // Round r costs the subject 10 + r and the baseline 5 per op, except one spoilt round.
    let round = 0;
    let ops = 0;
    const times = await interleavedRounds(5, 2, "s", "b", async (side) => {
      order.push(side);
      const at = round;
      if (++ops === 4) {
        ops = 0;
        round++;
      }
      if (side === "b") return at === 2 ? 1000 : 5;
      return 10 + at;
    });
    expect(order.slice(0, 8).join("")).toBe("sbbsbssb");
    expect(times).toEqual({ subject: 12, baseline: 5 });
  });
});
