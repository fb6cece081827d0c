// The landscape top panel's balance, win and total bet stand where the layout puts them,
// unless a language's captions leave one of them too little room for its figure at full
// size: then they are spread again from the first one's place to the panel's end, each
// with its caption, its figure and an equal share of what is left.

/** One item, left to right: its place, and the widths of its caption and of its widest figure. */
export interface TopItem {
  x: number;
  caption: number;
  figure: number;
}

/** Each item's place; the layout's when every figure fits there, or when nothing fits better. */
export function spreadTopItems(items: readonly TopItem[], end: number, gap: number): number[] {
  const places = items.map((item) => item.x);
  const roomEnd = (i: number) => (i + 1 < items.length ? items[i + 1].x - gap : end);
  if (items.every((item, i) => roomEnd(i) - item.x - item.caption >= item.figure)) return places;
  const needs = items.map((item) => item.caption + item.figure);
  const start = items[0].x;
  const spare = end - start - gap * (items.length - 1) - needs.reduce((a, b) => a + b, 0);
  if (spare < 0) return places;
  const share = spare / items.length;
  let x = start;
  return needs.map((need) => {
    const at = x;
    x += need + share + gap;
    return at;
  });
}
