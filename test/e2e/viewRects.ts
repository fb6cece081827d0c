// Where the game's views stand on the page, read from the live scene: the page rectangle of
// a table spot's hit area or of a view's bounds, and the size at which each text shows, in
// CSS pixels, whatever the scene's shape and the renderer's resolution.
import type { GamePage } from "./gamePage.js";

/**
 * Common landscape phones whose table is under a thumb's size at its own scale; those 360 CSS
 * px high are the cheap ones.
 */
export const LANDSCAPE_PHONES = [
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 640, height: 360 },
] as const;

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A named target and its rectangle on the page. */
export interface Target extends PageRect {
  name: string;
}

export type TableName = "main" | "upright";

/** The hit rectangles of every spot of a table, by spot id, in page pixels. */
export function spotRects(game: GamePage, table: TableName): Promise<Target[]> {
  return game.page.evaluate((which) => {
    interface Node {
      visible: boolean;
      parent: Node | null;
      hitArea: { x: number; y: number; width: number; height: number };
      worldTransform: { apply(p: { x: number; y: number }): { x: number; y: number } };
    }
    const view = (window as unknown as { game: { game_view: Record<string, unknown> } }).game
      .game_view as {
      main_playfield: { buttons: Map<string, Node> };
      upright_screen: { playfield: { buttons: Map<string, Node> } };
      renderer: { screen: { width: number } };
    };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const css = box.width / view.renderer.screen.width;
    const table = which === "main" ? view.main_playfield : view.upright_screen.playfield;
    return [...table.buttons].map(([name, spot]) => {
      const r = spot.hitArea;
      const corners = [
        [r.x, r.y],
        [r.x + r.width, r.y],
        [r.x, r.y + r.height],
        [r.x + r.width, r.y + r.height],
      ].map(([x, y]) => spot.worldTransform.apply({ x, y }));
      const xs = corners.map((p) => box.left + p.x * css);
      const ys = corners.map((p) => box.top + p.y * css);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { name, x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    });
  }, table);
}

/** The page rectangles of views of the root, by field path ("menu_panel.undo_button"). */
export function viewRects(game: GamePage, paths: readonly string[]): Promise<Target[]> {
  return game.page.evaluate((names) => {
    type Node = Record<string, unknown> & {
      getBounds(): { x: number; y: number; width: number; height: number };
    };
    const view = (window as unknown as { game: { game_view: Node } }).game.game_view;
    const renderer = view.renderer as { screen: { width: number } };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const css = box.width / renderer.screen.width;
    return names.map((name) => {
      const node = name.split(".").reduce<Node>((n, key) => n[key] as Node, view);
      const b = node.getBounds();
      return {
        name,
        x: box.left + b.x * css,
        y: box.top + b.y * css,
        width: b.width * css,
        height: b.height * css,
      };
    });
  }, paths);
}

/** A shown text: its field path, its letters' size (the font's em) and its right edge, in page pixels. */
export interface ShownText {
  name: string;
  text: string;
  size: number;
  right: number;
}

/**
 * Every shown text under the root's views (or under the view at `under`, a field path), with
 * its letters' size (the font's em) in page pixels.
 */
export function textSizes(game: GamePage, under?: string): Promise<ShownText[]> {
  return game.page.evaluate((from) => {
    interface Node {
      visible: boolean;
      renderable: boolean;
      children: Node[];
      text?: string;
      style?: { fontSize?: number };
      worldTransform: { c: number; d: number };
      getBounds(): { maxX: number };
    }
    const view = (window as unknown as { game: { game_view: Record<string, unknown> } }).game
      .game_view as Record<string, unknown> & { renderer: { screen: { width: number } } };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const css = box.width / view.renderer.screen.width;
    const found: { name: string; text: string; size: number; right: number }[] = [];
    // Views kept in a field of the root, or of one of its views, are named by it.
    const names = new Map<unknown, string>();
    for (const [field, node] of Object.entries(view)) {
      names.set(node, field);
      if (node && typeof node === "object" && field !== "parent")
        for (const [inner, child] of Object.entries(node)) {
          if (!names.has(child)) names.set(child, `${field}.${inner}`);
        }
    }
    const walk = (node: Node, path: string) => {
      if (!node.visible || !node.renderable) return;
      const size = node.style?.fontSize;
      if (typeof node.text === "string" && node.text.trim() !== "" && typeof size === "number") {
        const { c, d } = node.worldTransform;
        const right = box.left + node.getBounds().maxX * css;
        found.push({ name: path, text: node.text, size: size * Math.hypot(c, d) * css, right });
      }
      node.children.forEach((child, i) => walk(child, names.get(child) ?? `${path}/${i}`));
    };
    const start = from
      ? from.split(".").reduce<Record<string, unknown>>((n, key) => n[key] as never, view)
      : view;
    walk(start as unknown as Node, from ?? "game_view");
    return found;
  }, under);
}

/**
 * The page rectangles where views take presses, by field path: a view's hit area where it
 * has one, else its bounds.
 */
export function hitRects(game: GamePage, paths: readonly string[]): Promise<Target[]> {
  return game.page.evaluate((names) => {
    type Rect = { x: number; y: number; width: number; height: number };
    type Node = Record<string, unknown> & {
      hitArea?: Rect | null;
      getBounds(): Rect;
      worldTransform: { apply(p: { x: number; y: number }): { x: number; y: number } };
    };
    const view = (window as unknown as { game: { game_view: Node } }).game.game_view;
    const renderer = view.renderer as { screen: { width: number } };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const css = box.width / renderer.screen.width;
    return names.map((name) => {
      const node = name.split(".").reduce<Node>((n, key) => n[key] as Node, view);
      const r = node.hitArea;
      let b = node.getBounds();
      if (r) {
        const corners = [
          [r.x, r.y],
          [r.x + r.width, r.y + r.height],
        ].map(([x, y]) => node.worldTransform.apply({ x, y }));
        const [x0, x1] = [corners[0].x, corners[1].x].sort((p, q) => p - q);
        const [y0, y1] = [corners[0].y, corners[1].y].sort((p, q) => p - q);
        b = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
      }
      return {
        name,
        x: box.left + b.x * css,
        y: box.top + b.y * css,
        width: b.width * css,
        height: b.height * css,
      };
    });
  }, paths);
}

/** Page rectangles that overlap by more than rounding. */
export const overlapsBeyondRounding = (a: PageRect, b: PageRect): boolean =>
  a.x + 0.5 < b.x + b.width &&
  b.x + 0.5 < a.x + a.width &&
  a.y + 0.5 < b.y + b.height &&
  b.y + 0.5 < a.y + a.height;

/** The smallest short side of a list of rectangles, with its name. */
export function smallest(rects: readonly Target[]): { name: string; side: number } {
  let best = { name: "none", side: Infinity };
  for (const r of rects) {
    const side = Math.min(r.width, r.height);
    if (side < best.side) best = { name: r.name, side };
  }
  return best;
}

/** The letters' size (the font's em) of texts of the root's views by field path, in page pixels. */
export function textSizeOf(game: GamePage, paths: readonly string[]): Promise<number[]> {
  return game.page.evaluate((names) => {
    type Node = Record<string, unknown>;
    const view = (window as unknown as { game: { game_view: Node } }).game.game_view;
    const renderer = view.renderer as { screen: { width: number } };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const css = canvas.getBoundingClientRect().width / renderer.screen.width;
    return names.map((name) => {
      const text = name.split(".").reduce<Node>((n, key) => n[key] as Node, view) as {
        style: { fontSize: number };
        worldTransform: { c: number; d: number };
      };
      const { c, d } = text.worldTransform;
      return text.style.fontSize * Math.hypot(c, d) * css;
    });
  }, paths);
}

/** The page points of views' own origins, by field path: where a view stands, whatever it shows. */
export function viewOrigins(
  game: GamePage,
  paths: readonly string[],
): Promise<{ name: string; x: number; y: number }[]> {
  return game.page.evaluate((names) => {
    type Node = Record<string, unknown>;
    const view = (window as unknown as { game: { game_view: Node } }).game.game_view;
    const renderer = view.renderer as { screen: { width: number } };
    const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const css = box.width / renderer.screen.width;
    return names.map((name) => {
      const node = name.split(".").reduce<Node>((n, key) => n[key] as Node, view) as {
        worldTransform: { tx: number; ty: number };
      };
      const { tx, ty } = node.worldTransform;
      return { name, x: box.left + tx * css, y: box.top + ty * css };
    });
  }, paths);
}

/**
 * Every button shown and pressable on the page (the engine's buttons and the chip slider's
 * knob), by field path, with its hit rectangle (its bounds where it has none) in page
 * pixels. The table's spots, and the views at the field paths in `apart`, are measured apart.
 */
export async function pressableRects(
  game: GamePage,
  apart: readonly string[] = [],
): Promise<Target[]> {
  const paths = await game.page.evaluate((skipped) => {
    interface Node {
      visible: boolean;
      renderable: boolean;
      eventMode: string;
      children: Node[];
      click_callback?: unknown;
    }
    const view = (window as unknown as { game: { game_view: Record<string, unknown> } }).game
      .game_view;
    const knob = "menu_panel.slider.slider_bar.button";
    const names = new Map<unknown, string>();
    const name = (node: object, path: string) => {
      for (const [field, child] of Object.entries(node))
        if (child && typeof child === "object" && field !== "parent" && !names.has(child))
          names.set(child, `${path}${field}`);
    };
    name(view, "");
    const found: string[] = [];
    const walk = (node: Node, path: string) => {
      if (!node.visible || !node.renderable || node.eventMode === "none") return;
      const own = names.get(node) ?? path;
      if (skipped.includes(own)) return;
      name(node, `${own}.`);
      if (typeof node.click_callback === "function" || own === knob) found.push(own);
      else node.children.forEach((child, i) => walk(child, names.get(child) ?? `${own}/${i}`));
    };
    walk(view as unknown as Node, "game_view");
    return found;
  }, apart);
  const unnamed = paths.filter((p) => p.includes("/"));
  if (unnamed.length > 0) throw new Error(`shown buttons without a field path: ${unnamed}`);
  return hitRects(game, paths);
}
