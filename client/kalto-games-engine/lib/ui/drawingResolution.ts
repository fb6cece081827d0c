/** The highest device pixel ratio drawn at: sharper than that costs fill time a phone lacks. */
export const MAX_PIXEL_RATIO = 2;

/**
 * The renderer's resolution for a scene shown `shownWidth` CSS pixels wide: one drawn pixel per
 * device pixel, with the device's pixel ratio capped at `MAX_PIXEL_RATIO`.
 */
export function drawingResolution(
  shownWidth: number,
  sceneWidth: number,
  devicePixelRatio: number,
): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (!(shownWidth > 0) || !(sceneWidth > 0)) return 1;
  return (Math.min(ratio, MAX_PIXEL_RATIO) * shownWidth) / sceneWidth;
}
