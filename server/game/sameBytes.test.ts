/*
 * Runs sameBytes over equal, differing, shorter and absent byte strings.
 */
import { describe, expect, it } from "vitest";
import { sameBytes } from "./sameBytes.js";

const b = (...bytes: number[]) => Uint8Array.from(bytes);

describe("two byte strings compared", () => {
  it.each([
    [b(1, 2, 3), b(1, 2, 3), true],
    [b(1, 2, 3), Buffer.from([1, 2, 3]), true],
    [b(1, 2, 3), b(1, 2, 4), false],
    [b(9, 2, 3), b(1, 2, 3), false],
    [b(1, 2), b(1, 2, 3), false],
    [null, b(), true],
    [undefined, null, true],
    [null, b(0), false],
  ])("%o and %o are the same: %s", (x, y, same) => {
    expect(sameBytes(x, y)).toBe(same);
    // Swapped as well: either side may be the absent one, and null against one zero byte must
    // still differ in length.
    expect(sameBytes(y, x)).toBe(same);
  });
});
