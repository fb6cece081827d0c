/*
 * Checks how limit fields pass between form text and server numbers, and how a break's end is
 * kept. The functions are called directly, with no page or server.
 */
import { describe, expect, it } from "vitest";
import { formValue, readBreakUntil, serverValue, writeBreakUntil } from "./saferPlay.js";

describe("the play-safely form's values", () => {
  // Here null means no limit and undefined a refused text. " 12,5 " is trimmed, its comma becomes
  // a point, and 12.5 * 100 gives 1250.
  it.each([
    ["loss24h", "50", 5000],
    ["loss24h", " 12,5 ", 1250],
    ["stakePerRound", "0.01", 1],
    ["loss7d", "", null],
    ["sessionMinutes", "90", 90],
    ["loss30d", "0", undefined],
    ["loss30d", "-5", undefined],
    ["loss30d", "1.234", undefined],
    ["loss30d", "1e3", undefined],
    ["sessionMinutes", "abc", undefined],
  ] as const)("%s %j is %j on the server", (kind, text, value) => {
    expect(serverValue(kind, text)).toBe(value);
  });

  it("shows money in whole units and minutes as they are, and no limit as empty", () => {
    expect([
      formValue("loss24h", 1250),
      formValue("sessionMinutes", 90),
      formValue("loss7d", null),
    ]).toEqual(["12.5", "90", ""]);
  });

  it("keeps a break's end on the device only while it runs", () => {
    const items = new Map<string, string>();
    // Returns null for an absent key, as browser storage does.
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    } as unknown as Storage;
    expect(readBreakUntil(storage, 0)).toBeNull();
    writeBreakUntil(storage, 5000);
    // The end is exclusive: 5000 > 4999 still runs, 5000 > 5000 does not.
    expect([readBreakUntil(storage, 4999), readBreakUntil(storage, 5000)]).toEqual([5000, null]);
  });
});
