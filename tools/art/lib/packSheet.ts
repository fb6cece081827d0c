import { createCanvas, type Canvas } from "@napi-rs/canvas";

/** One picture to place on a sheet, under the name views ask for (ending in ".png"). */
export interface SheetFrame {
  name: string;
  canvas: Canvas;
}

export interface FrameRecord {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** The JSON-hash atlas form the scene graph's loader reads. */
export interface SheetJson {
  frames: Record<string, FrameRecord>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale: string;
  };
}

export interface PackOptions {
  /** File name of the sheet picture, written into `meta.image`. */
  image: string;
  /** Widest sheet allowed; default 2048. */
  maxWidth?: number;
  /** Empty pixels between frames, so filtering never bleeds a neighbour in; default 2. */
  padding?: number;
}

export interface PackedSheet {
  canvas: Canvas;
  json: SheetJson;
}

/**
 * Shelf packing: tallest frames first, left to right, a new shelf when a row is full.
 * Frames are never rotated or trimmed, so every frame keeps its exact drawn size.
 */
export function packSheet(frames: SheetFrame[], options: PackOptions): PackedSheet {
  const maxWidth = options.maxWidth ?? 2048;
  const padding = options.padding ?? 2;
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`frame ${f.name} appears twice`);
    if (!f.name.endsWith(".png")) throw new Error(`frame ${f.name} must end in .png`);
    if (f.canvas.width + 2 * padding > maxWidth)
      throw new Error(`frame ${f.name} is wider than the sheet`);
    names.add(f.name);
  }
  const order = [...frames].sort(
    (a, b) => b.canvas.height - a.canvas.height || b.canvas.width - a.canvas.width,
  );
  const places = new Map<string, { x: number; y: number }>();
  let x = padding;
  let y = padding;
  let shelf = 0;
  let width = 0;
  for (const f of order) {
    if (x + f.canvas.width + padding > maxWidth) {
      x = padding;
      y += shelf + padding;
      shelf = 0;
    }
    places.set(f.name, { x, y });
    x += f.canvas.width + padding;
    width = Math.max(width, x);
    shelf = Math.max(shelf, f.canvas.height);
  }
  const height = y + shelf + padding;
  const sheetW = ceilPow2(width);
  const sheetH = ceilPow2(height);
  const canvas = createCanvas(sheetW, sheetH);
  const ctx = canvas.getContext("2d");
  const records: Record<string, FrameRecord> = {};
  for (const f of frames) {
    const p = places.get(f.name)!;
    ctx.drawImage(f.canvas, p.x, p.y);
    const w = f.canvas.width;
    const h = f.canvas.height;
    records[f.name] = {
      frame: { x: p.x, y: p.y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  }
  return {
    canvas,
    json: {
      frames: records,
      meta: {
        app: "tools/art",
        version: "1.0",
        image: options.image,
        format: "RGBA8888",
        size: { w: sheetW, h: sheetH },
        scale: "1",
      },
    },
  };
}

function ceilPow2(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}
