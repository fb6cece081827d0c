// The support chat's button over the game, on the common phone shapes: it stands on free
// felt, over no spot, button, text or dial of the screen shown, while betting and after,
// and over none of the panels that open over the game.
import { describe, expect, it } from "vitest";
import { openGame, useGameApp, type GamePage } from "./gamePage.js";
import { LANDSCAPE_PHONES, spotRects, viewRects, type PageRect, type Target } from "./viewRects.js";

const app = useGameApp();

const UPRIGHT_PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

/** The items of the top panel and the menu, which the grown table spreads over two rows. */
const PANEL_ITEMS = [
  ...["round", "currency_type", "balance", "total_win", "total_bet", "authframe"].map(
    (item) => `top_panel.${item}`,
  ),
  ...[
    "slider",
    "rebet_button",
    "double_button",
    "undo_button",
    "redo_button",
    "clear_button",
    "help_button",
    "fs_button",
    "sound_button",
    "bgm_button",
    "favourites_button",
    "autoplay_button",
  ].map((item) => `menu_panel.${item}`),
];

/** The figures of each shape's screen, by field path of the root view. */
const FIGURES = {
  landscape: [
    ...PANEL_ITEMS,
    "main_screen_button",
    "secondary_screen_button",
    "video_screen_button",
    "zoom_in_button",
    "zoom_out_button",
    "main_top_window",
    "main_history",
    "main_playing_state",
    "video_controller",
  ],
  upright: [
    "top_panel",
    "menu_panel",
    "main_screen_button",
    "secondary_screen_button",
    "video_screen_button",
    "upright_screen.top_window",
    "upright_screen.history",
    "upright_screen.playing_state",
    "upright_screen.racetrack_button",
    "video_controller",
  ],
} as const;

const overlaps = (a: PageRect, b: PageRect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The figures under the chat's button, if any: views that show, and the table's spots. */
async function chatButton(game: GamePage): Promise<PageRect> {
  const chat = await game.page.locator("#supp-chat-button.in-game").boundingBox();
  expect(chat, "the in-game chat button").not.toBeNull();
  return chat!;
}

async function coveredBy(game: GamePage, shape: keyof typeof FIGURES): Promise<string[]> {
  const paths: readonly string[] = FIGURES[shape];
  const chat = await chatButton(game);
  const views = (await viewRects(game, paths)).filter((r) => r.width > 0);
  const visible = await game.page.evaluate((names) => {
    type Node = Record<string, unknown> & { visible: boolean; parent: Node | null };
    const root = (window as unknown as { game: { game_view: Node } }).game.game_view;
    const isShown = (n: Node | null): boolean => !n || (n.visible && isShown(n.parent));
    return names.filter((p) => isShown(p.split(".").reduce<Node>((n, k) => n[k] as Node, root)));
  }, paths);
  const table = await spotRects(game, shape === "upright" ? "upright" : "main");
  const figures: Target[] = [...views.filter((v) => visible.includes(v.name)), ...table];
  return figures.filter((f) => overlaps(f, chat)).map((f) => f.name);
}

/** The panels that open over the game, by the request that opens and closes each and its box. */
const PANELS = [
  { name: "favourites", box: "favourites_panel.box" },
  { name: "autoplay", box: "autoplay_panel.card" },
] as const;

/**
 * Each panel, opened in turn over the screen shown, and a message's box, that the chat's
 * button stands over.
 */
async function panelsUnderChat(game: GamePage): Promise<string[]> {
  const emit = (request: string, ...args: unknown[]) =>
    game.page.evaluate(
      ([name, rest]) =>
        (
          window as unknown as { game: { state: { emit(n: string, ...a: unknown[]): void } } }
        ).game.state.emit(name, ...rest),
      [request, args] as const,
    );
  const covered: string[] = [];
  for (const panel of PANELS) {
    await emit(`request:show_${panel.name}`);
    const open = async () => (await viewRects(game, [panel.box]))[0];
    await expect.poll(async () => (await open()).width).toBeGreaterThan(0);
    // The chat's place follows the panel's opening: read it once both have settled.
    await game.page.waitForTimeout(100);
    if (overlaps(await chatButton(game), await open())) covered.push(panel.name);
    await emit(`request:hide_${panel.name}`);
  }
  // A refusal's box, two lines long, across an upright screen's width.
  await emit("request:show_error_text", "Autoplay stopped:\nyou touched the table", true, 3000);
  const [box] = await viewRects(game, ["error_overlay.box"]);
  if (overlaps(await chatButton(game), box)) covered.push("message");
  await emit("request:hide_error_text", true);
  return covered;
}

const zoomed = (game: GamePage) =>
  game.evaluate(
    () =>
      (window as unknown as { game: { game_view: { betting_zoom: { zoomed: boolean } } } }).game
        .game_view.betting_zoom.zoomed,
  );

describe("the support chat's button in the game", () => {
  it.each(LANDSCAPE_PHONES)(
    "covers no figure at $width x $height, on the grown table and on the whole screen",
    async (viewport) => {
      const game = await openGame(app.browser, app.url, { viewport });
      await game.waitForOpenBetting(2000);
      await expect.poll(() => zoomed(game)).toBe(true);
      await expect.poll(() => coveredBy(game, "landscape")).toEqual([]);
      expect(await panelsUnderChat(game)).toEqual([]);
      await game.waitForPhase(2, 30_000);
      await expect.poll(() => zoomed(game)).toBe(false);
      await expect.poll(() => coveredBy(game, "landscape")).toEqual([]);
      expect(await panelsUnderChat(game)).toEqual([]);
      await game.close();
    },
  );

  it.each(UPRIGHT_PHONES)("covers no figure at $width x $height upright", async (viewport) => {
    const game = await openGame(app.browser, app.url, { viewport });
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { game_view: { upright: boolean } } }).game.game_view.upright,
    );
    await expect.poll(() => coveredBy(game, "upright")).toEqual([]);
    expect(await panelsUnderChat(game)).toEqual([]);
    // The help pages fill the screen: the button stands clear of their buttons and page.
    await game.evaluate(() =>
      (window as unknown as { game: { state: { emit(name: string): void } } }).game.state.emit(
        "request:show_help",
      ),
    );
    const helpParts = [
      "help.close_button",
      "help.help_button",
      "help.prev_button",
      "help.statement_button",
      "help.safer_play_button",
      "help.slider",
      "help.help_page",
    ];
    await expect
      .poll(async () => {
        const chat = await chatButton(game);
        const parts = (await viewRects(game, helpParts)).filter((r) => r.width > 0);
        return parts.filter((r) => overlaps(chat, r)).map((r) => r.name);
      })
      .toEqual([]);
    await game.close();
  });
});
