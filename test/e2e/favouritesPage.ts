// The favourite bets' panel as the browser tests and the screens tool reach it: where its
// parts stand on the page (read from the live scene, landscape or upright) and what it shows.
import type { GamePage } from "./gamePage.js";

/** "menu": the menu's button; "row N" and "remove N": the Nth favourite's buttons, from 0. */
export type PanelPart = "menu" | "name" | "save" | "close" | `row ${number}` | `remove ${number}`;

/** The page point at the middle of a part. */
export function partPoint(game: GamePage, part: PanelPart): Promise<{ x: number; y: number }> {
  return game.page.evaluate((part) => {
    type Node = { getBounds(): { x: number; y: number; width: number; height: number } };
    type View = {
      scene_width: number;
      renderer: { canvas: HTMLCanvasElement };
      menu_panel: { favourites_button: Node };
      favourites_panel: {
        name_field: Node;
        save_button: Node;
        close_button: Node;
        rows: Array<{ place: Node; remove: Node }>;
      };
    };
    const view = (window as unknown as { game: { game_view: View } }).game.game_view;
    const panel = view.favourites_panel;
    const [kind, index] = part.split(" ");
    const node =
      kind === "menu"
        ? view.menu_panel.favourites_button
        : kind === "name"
          ? panel.name_field
          : kind === "save"
            ? panel.save_button
            : kind === "close"
              ? panel.close_button
              : kind === "row"
                ? panel.rows[Number(index)].place
                : panel.rows[Number(index)].remove;
    const b = node.getBounds();
    const box = view.renderer.canvas.getBoundingClientRect();
    const k = box.width / view.scene_width;
    return { x: box.left + (b.x + b.width / 2) * k, y: box.top + (b.y + b.height / 2) * k };
  }, part);
}

export async function tapPart(game: GamePage, part: PanelPart): Promise<void> {
  const p = await partPoint(game, part);
  await game.page.touchscreen.tap(p.x, p.y);
}

export interface PanelState {
  visible: boolean;
  /** The captions of the rows shown, in order. */
  rows: string[];
  /** The name Save will use. */
  name: string;
  /** The line under the name: the hint, or the confirmation of a save. */
  notice: string;
}

export function panelState(game: GamePage): Promise<PanelState> {
  return game.page.evaluate(() => {
    type Row = { visible: boolean; caption: { text: string } };
    type Text = { visible: boolean; text: string };
    type Panel = {
      visible: boolean;
      rows: Row[];
      chosen_name: string;
      hint: Text;
      saved_text: Text;
    };
    const panel = (window as unknown as { game: { game_view: { favourites_panel: Panel } } }).game
      .game_view.favourites_panel;
    return {
      visible: panel.visible,
      rows: panel.rows.filter((r) => r.visible).map((r) => r.caption.text),
      name: panel.chosen_name,
      notice: (panel.saved_text.visible ? panel.saved_text : panel.hint).text,
    };
  });
}

/** Opens the panel from the menu, saves the bets on the table under `name` and waits for its row. */
export async function saveFavourite(game: GamePage, name: string): Promise<void> {
  if (!(await panelState(game)).visible) await tapPart(game, "menu");
  await game.page.waitForFunction(() => {
    type Panel = { visible: boolean };
    return (window as unknown as { game: { game_view: { favourites_panel: Panel } } }).game
      .game_view.favourites_panel.visible;
  });
  const before = (await panelState(game)).rows.length;
  await tapPart(game, "name");
  const input = game.page.locator("input[aria-label=name]");
  await input.fill(name);
  await input.press("Enter");
  await tapPart(game, "save");
  for (let i = 0; i < 100 && (await panelState(game)).rows.length === before; i++)
    await game.page.waitForTimeout(50);
}

/** Keeps a favourite for the page's player straight through the server's route (none of that name yet). */
export async function keepFavourite(
  game: GamePage,
  name: string,
  bets: { spot: string; amount: number }[],
): Promise<void> {
  await game.page.evaluate(
    async ([name, bets]) => {
      const token = (window as unknown as { game: { flashvars: { device_id: string } } }).game
        .flashvars.device_id;
      const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
      const list = await fetch("/favourites", { headers }).then(
        (r) => r.json() as Promise<{ favourites: { name: string }[] }>,
      );
      if (list.favourites.some((f) => f.name === name)) return;
      await fetch("/favourites", { method: "POST", headers, body: JSON.stringify({ name, bets }) });
    },
    [name, bets] as const,
  );
}
