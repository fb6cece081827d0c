import type { SKRSContext2D } from "@napi-rs/canvas";
import { frame } from "../lib/frame.js";
import type { FrameName } from "../../../client/game/geometry/index.js";
import type { SheetFrame } from "../lib/packSheet.js";

export type Look = "release" | "over" | "press" | "disable";

/** The buttons of the sheets: every frame name with a "release" look. */
export type ButtonPrefix = ReleasePrefix<FrameName>;
type ReleasePrefix<N> = N extends `${infer P}_release.png` ? P : never;

/** Colours of a button face: top and bottom of its gradient, rim, and the content's colour. */
export interface Face {
  top: string;
  bottom: string;
  rim: string;
  ink: string;
}

/** The four looks from one face: over lightens, press darkens and sinks, disable greys out. */
export function faceFor(base: Face, look: Look): Face {
  switch (look) {
    case "release":
      return base;
    case "over":
      // warmer and lighter, with a bright rim, so the look under the pointer stands out even on white
      return {
        ...base,
        top: mix(base.top, "#fff0a0", 0.45),
        bottom: mix(base.bottom, "#ffe070", 0.35),
        rim: "#ffb800",
      };
    case "press":
      return {
        ...base,
        top: mix(base.bottom, "#000000", 0.15),
        bottom: mix(base.top, "#000000", 0.1),
      };
    case "disable":
      return { top: "#8c8c8c", bottom: "#5e5e5e", rim: "#4a4a4a", ink: "#3a3a3a" };
  }
}

/** How far the content sinks when pressed. */
export const PRESS_SINK = 3;

/**
 * Frames `<prefix>_<look>` for the given looks, each drawing its face with `draw`.
 * `draw` gets the face and the vertical offset of the content.
 */
export function buttonFrames(
  prefix: ButtonPrefix,
  w: number,
  h: number,
  looks: Look[],
  base: Face,
  draw: (ctx: SKRSContext2D, face: Face, sink: number, look: Look) => void,
): SheetFrame[] {
  return looks.map((look) =>
    // Not every button has every look; the picture test checks the names against the sheets.
    frame(`${prefix}_${look}.png` as FrameName, w, h, (ctx) => {
      draw(ctx, faceFor(base, look), look === "press" ? PRESS_SINK : 0, look);
    }),
  );
}

export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

function parse(hex: string): number[] {
  const h = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
