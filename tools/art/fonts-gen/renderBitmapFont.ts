// Rasterises a face into an AngelCode bitmap font: white glyphs (so a tint colours them)
// packed in rows onto one page, with the text description that names the page.
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";

export interface BitmapFontOptions {
  /** The face name styles use, e.g. "PTSansNarrow45". */
  face: string;
  /** Family the face is registered under in the canvas library. */
  family: string;
  size: number;
  characters: string[];
  /** File name of the page picture, e.g. "PTSansNarrow45_en_US_0.png". */
  pageFile: string;
  /** Page width; the height follows from the packing. */
  pageWidth?: number;
  /**
   * Marks such as a seven-segment face's decimal point, which the face draws over the
   * digit before it without an advance: here each is drawn at the face's own width (never
   * condensed), centred in an advance of its ink and a gap each side, so it stands clear of
   * the digits around it.
   */
  points?: string[];
  /** Horizontal scale of every glyph, its advance and its kerning (1: as the face draws it). */
  condense?: number;
}

export interface BitmapFont {
  fnt: string;
  page: Canvas;
}

interface Glyph {
  ch: string;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  drawX: number;
  drawY: number;
  x: number;
  y: number;
}

/** Space around each glyph on the page, so that filtering never bleeds a neighbour in. */
const PAD = 2;
/** Pixels each side of a point's ink, within its advance. */
const POINT_GAP = 1;

function measureGlyph(
  ctx: SKRSContext2D,
  ch: string,
  base: number,
  point: boolean,
  condense: number,
): Glyph {
  const m = ctx.measureText(ch);
  const k = point ? 1 : condense;
  const ink = m.actualBoundingBoxRight + m.actualBoundingBoxLeft;
  const xadvance = point ? Math.ceil(ink) + 2 * POINT_GAP : Math.round(m.width * k);
  // A point's ink is moved to the middle of its advance.
  const shift = point ? (xadvance - ink) / 2 + m.actualBoundingBoxLeft : 0;
  const left = Math.floor(-m.actualBoundingBoxLeft * k + shift);
  const right = Math.ceil(m.actualBoundingBoxRight * k + shift);
  const top = Math.floor(-m.actualBoundingBoxAscent);
  const bottom = Math.ceil(m.actualBoundingBoxDescent);
  if (ch === " " || right <= left || bottom <= top)
    return {
      ch,
      width: 0,
      height: 0,
      xoffset: 0,
      yoffset: 0,
      xadvance,
      drawX: 0,
      drawY: 0,
      x: 0,
      y: 0,
    };
  return {
    ch,
    width: right - left + 2 * PAD,
    height: bottom - top + 2 * PAD,
    xoffset: left - PAD,
    yoffset: base + top - PAD,
    xadvance,
    drawX: PAD - left + shift,
    drawY: PAD - top,
    x: 0,
    y: 0,
  };
}

/** Places glyphs in rows, tallest first; returns the page height. */
function pack(glyphs: Glyph[], pageWidth: number): number {
  const order = [...glyphs].filter((g) => g.width > 0).sort((a, b) => b.height - a.height);
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const g of order) {
    if (g.width > pageWidth) throw new Error(`glyph "${g.ch}" is wider than the page`);
    if (x + g.width > pageWidth) {
      x = 0;
      y += rowHeight;
      rowHeight = 0;
    }
    g.x = x;
    g.y = y;
    x += g.width;
    rowHeight = Math.max(rowHeight, g.height);
  }
  return Math.ceil((y + rowHeight) / 4) * 4;
}

/** Pairs the face draws closer (or wider) than their advances; only visible amounts. */
function kerningPairs(
  ctx: SKRSContext2D,
  characters: string[],
  size: number,
  points: Set<string>,
  k: number,
): Array<[number, number, number]> {
  const threshold = Math.max(1, size / 30);
  const kernable = characters.filter((c) => c !== " " && !points.has(c));
  const advance = new Map(kernable.map((c) => [c, ctx.measureText(c).width]));
  const pairs: Array<[number, number, number]> = [];
  for (const a of kernable)
    for (const b of kernable) {
      const amount = Math.round(
        (ctx.measureText(a + b).width - advance.get(a)! - advance.get(b)!) * k,
      );
      if (Math.abs(amount) >= threshold) pairs.push([a.codePointAt(0)!, b.codePointAt(0)!, amount]);
    }
  return pairs;
}

export function renderBitmapFont(options: BitmapFontOptions): BitmapFont {
  const { face, family, size, characters, pageFile } = options;
  const pageWidth = options.pageWidth ?? (size > 60 ? 1024 : 512);
  const font = `${size}px "${family}"`;
  const probe = createCanvas(1, 1).getContext("2d");
  probe.font = font;
  const metrics = probe.measureText("Hg");
  const ascent = Math.ceil(metrics.fontBoundingBoxAscent);
  const descent = Math.ceil(metrics.fontBoundingBoxDescent);
  const points = new Set(options.points ?? []);
  const k = options.condense ?? 1;
  const glyphs = characters.map((ch) => measureGlyph(probe, ch, ascent, points.has(ch), k));
  // The line holds the face's ascent and descent, and any ink that reaches beyond them.
  const inked = glyphs.filter((g) => g.width > 0);
  const overTop = Math.max(0, ...inked.map((g) => -g.yoffset));
  const base = ascent + overTop;
  for (const g of inked) g.yoffset += overTop;
  const lineHeight = Math.max(base + descent, ...inked.map((g) => g.yoffset + g.height));
  const pageHeight = pack(glyphs, pageWidth);

  const page = createCanvas(pageWidth, Math.max(4, pageHeight));
  const ctx = page.getContext("2d");
  ctx.font = font;
  ctx.fillStyle = "#ffffff";
  ctx.textBaseline = "alphabetic";
  for (const g of glyphs) {
    if (g.width === 0) continue;
    ctx.setTransform(points.has(g.ch) ? 1 : k, 0, 0, 1, g.x + g.drawX, g.y + g.drawY);
    ctx.fillText(g.ch, 0, 0);
  }
  ctx.resetTransform();

  const lines = [
    `info face="${face}" size=${size} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=0,0`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${pageWidth} scaleH=${page.height} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${glyphs.length}`,
    ...glyphs.map(
      (g) =>
        `char id=${g.ch.codePointAt(0)} x=${g.x} y=${g.y} width=${g.width} height=${g.height} xoffset=${g.xoffset} yoffset=${g.yoffset} xadvance=${g.xadvance} page=0 chnl=15`,
    ),
  ];
  const kernings = kerningPairs(probe, characters, size, points, k);
  if (kernings.length > 0) {
    lines.push(`kernings count=${kernings.length}`);
    for (const [first, second, amount] of kernings)
      lines.push(`kerning first=${first} second=${second} amount=${amount}`);
  }
  return { fnt: lines.join("\n") + "\n", page };
}
