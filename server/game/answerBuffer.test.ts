/*
 * Checks that the buffers handed out have the asked length and never overlap, and that one above
 * 8192 bytes shares no block with a small one.
 */
import { describe, expect, it } from "vitest";
import { answerBuffer } from "./answerBuffer.js";

describe("memory for answers", () => {
  it("hands out pieces of the asked length that never share a byte, across blocks", () => {
    // Lengths that leave odd ends, enough of them to fill several blocks.
    const lengths = Array.from({ length: 1500 }, (_, i) => 1 + ((i * 97) % 700));
    // The pieces are filled before the first is checked, so an overlap would show as an earlier
    // piece holding a later one's bytes.
    const pieces = lengths.map((length, i) => answerBuffer(length).fill(i % 251));
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    expect(new Set(pieces.map((p) => p.buffer)).size).toBeGreaterThan(3);
    pieces.forEach((piece, i) => expect(piece.every((b) => b === i % 251)).toBe(true));
  });

  it("gives a large answer memory of its own", () => {
    const small = answerBuffer(100);
    const large = answerBuffer(20_000).fill(1);
    expect(large.length).toBe(20_000);
    expect(large.buffer).not.toBe(small.buffer);
  });
});
