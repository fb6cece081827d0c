// The base node of every view: a scene container that can be placed by a layout entry.
import { Container } from "pixi.js";

/** A layout file entry: a position plus settings for like-named fields of the node. */
export interface LayoutParams {
  x?: number;
  y?: number;
  [setting: string]: unknown;
}

export class VisualNode extends Container {
  /**
   * Places the node at the entry's `x` and `y` and copies every other setting of the entry
   * onto the node's field of the same name (the video takes `video_width` this way).
   */
  setParams(params: LayoutParams | undefined): this {
    if (!params) return this;
    for (const [key, value] of Object.entries(params)) {
      if (key === "x" || key === "y") {
        if (typeof value === "number") this[key] = value;
      } else {
        (this as Record<string, unknown>)[key] = value;
      }
    }
    return this;
  }
}
