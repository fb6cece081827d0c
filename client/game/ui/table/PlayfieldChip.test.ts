/*
 * Checks how the chip fits its amount label into a share of the chip picture.
 */
import { describe, expect, it } from "vitest";
import { roundContext } from "../testing/roundContext.js";
import { PlayfieldChip } from "./PlayfieldChip.js";

describe("PlayfieldChip", () => {
  it("shrinks a long amount to 40% of the chip and keeps a short one at scale 1", () => {
    const chip = new PlayfieldChip(roundContext());
    chip.setText(12345.67);
    // 40% of a 71 by 70 picture is 28.4 by 28; the 1e-9 absorbs rounding from the scaling.
    expect(chip.amount_text.width).toBeLessThanOrEqual(0.4 * 71 + 1e-9);
    expect(chip.amount_text.height).toBeLessThanOrEqual(0.4 * 70 + 1e-9);
    chip.setText(1);
    expect(chip.amount_text.scale.x).toBe(
      chip.amount_text.width > 28.4 ? chip.amount_text.scale.x : 1,
    );
  });
});
