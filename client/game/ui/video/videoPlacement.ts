// Where the page's video element lies over the canvas: over the view's rectangle of the
// scene, with a margin of a few pixels, or over 95 % of the canvas in the enlarged mode.

export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface VideoPlacement {
  /** The canvas on the page, in CSS pixels. */
  canvas: PageRect;
  /** The view's position and the video's size, in design units (1920 by 1080). */
  view: { x: number; y: number; width: number; height: number };
  /** The scene's size in scene units (1920 by 1080, or 1280 by 720 on phones). */
  scene: { width: number; height: number };
  /** Scene units per design unit: 1, or 2/3 on phones. */
  factor: number;
  enlarged: boolean;
}

export function videoRect({ canvas, view, scene, factor, enlarged }: VideoPlacement): PageRect {
  if (enlarged) {
    return {
      left: canvas.left + canvas.width * 0.025,
      top: canvas.top + canvas.height * 0.025,
      width: canvas.width * 0.95,
      height: canvas.height * 0.95,
    };
  }
  return {
    left: canvas.left + canvas.width * ((view.x * factor) / scene.width) - 3 * factor,
    top: canvas.top + canvas.height * ((view.y * factor) / scene.height) - 2 * factor,
    width: (view.width * factor * canvas.width) / scene.width + 4 * factor,
    height: (view.height * factor * canvas.height) / scene.height + 4 * factor,
  };
}
