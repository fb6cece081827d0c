/*
 * Checks the helpers on small values worked out by hand: random ids, guarded copies, centring,
 * event names and the two-way hexadecimal conversion.
 */
import { describe, expect, it } from "vitest";
import { bytesToHex, centerInside, guid, hexToBytes, initMessages, objectAssign } from "./util.js";

describe("engine util", () => {
  it("makes ids of 32 upper-case hexadecimal digits that differ", () => {
    const a = guid();
    const b = guid();
    expect(a).toMatch(/^[0-9A-F]{32}$/);
    expect(b).toMatch(/^[0-9A-F]{32}$/);
    expect(a).not.toBe(b);
  });

  it("copies only the keys the target has and the source owns", () => {
    const target = { a: 1, b: 2 };
    // `b` is only inherited by the source and `c` is unknown to the target, so `a` alone is
    // copied.
    const source = Object.assign(Object.create({ b: 9 }), { a: 5, c: 7 });
    expect(objectAssign(target, source)).toEqual({ a: 5, b: 2 });
    expect(objectAssign({ a: 1 }, undefined)).toEqual({ a: 1 });
  });

  it("centres a child with an offset", () => {
    const child = { x: 0, y: 0, width: 20, height: 10 };
    centerInside({ width: 100, height: 50 }, child, 3, -2);
    // Across (100 - 20) / 2 + 3 = 43, down (50 - 10) / 2 - 2 = 18.
    expect(child).toMatchObject({ x: 43, y: 18 });
  });

  it("maps names to action and request events", () => {
    expect(initMessages(["make_bet"])).toEqual({
      actions: { MAKE_BET: "action:make_bet" },
      requests: { MAKE_BET: "request:make_bet" },
    });
  });
});

describe("id bytes", () => {
  it("turns bytes into upper-case hexadecimal and back", () => {
    // 0 and 15 show that a byte below 16 keeps its leading zero.
    const bytes = new Uint8Array([0, 15, 16, 171, 255]);
    expect(bytesToHex(bytes)).toBe("000F10ABFF");
    expect(hexToBytes("000f10abFF")).toEqual(bytes);
    expect(bytesToHex(undefined)).toBe("");
  });

  // One text has an odd number of digits, the other a character that is no hexadecimal digit.
  it.each(["ABC", "0G"])("refuses %s as a byte string", (hex) => {
    expect(() => hexToBytes(hex)).toThrow(/hexadecimal/);
  });
});
