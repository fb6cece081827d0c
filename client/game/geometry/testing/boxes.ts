// Rectangles of a layout's parts, for tests that check the parts stand apart.
export interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const box = (name: string, left: number, top: number, w: number, h: number): Box => ({
  name,
  left,
  top,
  right: left + w,
  bottom: top + h,
});
