/*
 * Checks that a context wrapped by refuseSmallText judges letters by the size they show at, font
 * size times the current scale, and throws below the least size.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { refuseSmallText, UPRIGHT_HELP_MIN_TEXT } from "./uprightHelpPages.js";

describe("the upright rules pictures' least text", () => {
  it("refuses a figure's print that its scale or turn shows under the least size", () => {
    const ctx = refuseSmallText(createCanvas(200, 200).getContext("2d"));
    ctx.font = `bold ${UPRIGHT_HELP_MIN_TEXT}px sans-serif`;
    expect(() => ctx.fillText("2 TO 1", 10, 10)).not.toThrow();
    ctx.save();
    // A table drawn at 0.6 and turned a quarter, as a figure would draw it.
    ctx.transform(0, 0.6, -0.6, 0, 100, 0);
    // 46 px at scale 0.6 shows at 27.6 px, under the least 36.
    ctx.font = `bold 46px sans-serif`;
    expect(() => ctx.fillText("1st 12", 0, 0)).toThrow(/"1st 12" would show at 27.6 px/);
    // 60 px at 0.6 shows at exactly 36, and the limit itself is allowed.
    ctx.font = `bold 60px sans-serif`;
    expect(() => ctx.fillText("1st 12", 0, 0)).not.toThrow();
    ctx.restore();
  });
});
