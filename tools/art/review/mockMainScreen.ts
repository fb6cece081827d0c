/*
 * Paints a still picture of the main screen, back to front: background, racetrack glows, table
 * highlights and chips, then the dial, history, buttons and top texts. Positions are mostly sums
 * of a parent's place in LAYOUT and an offset within it. The atlas must already hold the sheets
 * with the frames named here, as a missing one throws and ends the drawing.
 */
import { createCanvas, loadImage, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { join } from "node:path";
import {
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  racetrackAreas,
  SLIDER_TRACK,
  statsOffsets,
  tableLayout,
} from "../../../client/game/geometry/index.js";
import { NARROW } from "../lib/fonts.js";
import { imagesDir } from "../lib/paths.js";
import type { SheetAtlas } from "./SheetAtlas.js";

const font = (size: number) => `${size}px "${NARROW}"`;

/**
 * Sets font, colour, alignment and baseline on each call, so a text never inherits them from the
 * one before. With the top baseline, y is the upper edge of the text; x is its left edge, or its
 * middle when centred.
 */
function label(
  ctx: SKRSContext2D,
  s: string,
  x: number,
  y: number,
  size: number,
  color: string,
  align: CanvasTextAlign = "left",
): void {
  ctx.font = font(size);
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.textBaseline = "top";
  ctx.fillText(s, x, y);
}

/**
 * The main screen put together from the committed pictures at the places the views use,
 * with a few bets, highlights and marks, so the art can be judged in context. Texts stand
 * in for the bitmap fonts.
 */
export async function mockMainScreen(atlas: SheetAtlas): Promise<Canvas> {
  const c = createCanvas(1920, 1080);
  const ctx = c.getContext("2d");
  ctx.drawImage(await loadImage(join(imagesDir, "background_full.png")), 0, 0);
  const s = LAYOUT.main_screen;

  const track = { x: s.x + LAYOUT.main_screen_orphans.x, y: s.y + LAYOUT.main_screen_orphans.y };
  // Lights the zero_game sector and the area centred on 17; glow names lose their .png because the
  // atlas adds it back.
  for (const a of racetrackAreas())
    if (a.sector === "zero_game" || a.centre === 17)
      atlas.draw(ctx, a.glow.replace(".png", ""), track.x + a.x, track.y + a.y);

  const t = MAIN_TABLE_PLACEMENT;
  const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((sp) => [sp.id, sp]));
  // Spot coordinates are relative to the table, so its placement is added. An id missing from the
  // layout fails here, as the ! is not checked at run time.
  const at = (id: string) => ({ x: t.x + spots.get(id)!.x, y: t.y + spots.get(id)!.y });
  for (const id of [
    "red",
    "button_1",
    "button_3",
    "button_5",
    "button_7",
    "button_9",
    "button_12",
  ]) {
    // Ids listed here need a kind, since it completes the frame name; without one the atlas would
    // throw.
    const kind = spots.get(id)!.kind!;
    atlas.draw(ctx, `highlight_yellow_${kind}`, at(id).x, at(id).y, 1, true);
  }
  atlas.draw(ctx, "highlight_gray_part", at("row3").x, at("row3").y, 1, true);
  atlas.draw(ctx, "highlight_border_number", at("button_17").x, at("button_17").y, 1, true);
  // Offsets run from a spot's centre. The marks are placed by their top-left corner, unlike the
  // highlights, which are centred.
  const off = statsOffsets(MAIN_TABLE_CELLS, false);
  for (const [id, mark, count] of [
    ["button_17", "playfield_hot", "12"],
    ["button_20", "playfield_cold", "02"],
  ] as const) {
    label(ctx, count, at(id).x + off.label.x, at(id).y + off.label.y, 35, "#ffffff");
    atlas.draw(ctx, mark, at(id).x + off.mark.x, at(id).y + off.mark.y);
  }
  for (const [id, amount] of [
    ["button_17", "5"],
    ["button_1_2", "2.50"],
    ["col2", "10"],
    ["button_25_26_28_29", "1"],
  ] as const) {
    atlas.draw(ctx, "playfield_chip", at(id).x, at(id).y, 1, true);
    // A 24 px text starting 12 above the spot's centre sits about the middle of the chip.
    label(ctx, amount, at(id).x + 3, at(id).y - 12, 24, "#000000", "center");
  }

  const dial = {
    x: s.x + LAYOUT.main_screen_top_window.x,
    y: s.y + LAYOUT.main_screen_top_window.y,
  };
  // The number goes first, so the countdown ring is painted over it.
  label(ctx, "15", dial.x + 106, dial.y + 50, 110, "#ffffff", "center");
  atlas.draw(ctx, "animation_countdown_9", dial.x, dial.y, 0.9);

  const h = { x: s.x + LAYOUT.main_screen_history.x, y: s.y + LAYOUT.main_screen_history.y };
  label(ctx, "HISTORY", h.x + 83, h.y, 40, "#ffffff", "center");
  [
    ["121", ""],
    ["120", "17"],
    ["119", "32"],
    ["118", "0"],
    ["117", "8"],
  ].forEach(([round, n], i) => {
    // Rows are 45.5 apart: the third, at i = 2, starts 48 + 91 = 139 below the heading.
    label(ctx, round, h.x, h.y + 48 + i * 45.5, 43, "#b2b2b2");
    // Of the numbers shown, 0 turns green, 32 red, and 17 and 8 yellow. Round 121 has an empty
    // number, so only its round is printed.
    const colour = n === "0" ? "#00ff00" : ["32"].includes(n) ? "#ff0000" : "#ffff00";
    label(ctx, n, h.x + 140, h.y + 48 + i * 45.5, 43, colour, "center");
  });

  const ps = {
    x: s.x + LAYOUT.main_screen_playing_state.x,
    y: s.y + LAYOUT.main_screen_playing_state.y,
  };
  atlas.draw(ctx, "playing_state_background", ps.x, ps.y);
  atlas.draw(ctx, "playing_state_foreground", ps.x + 5, ps.y + 5);
  label(ctx, "betting", ps.x + 114, ps.y + 10, 60, "#ffffff", "center");
  label(ctx, "playing", ps.x + 114, ps.y + 84, 60, "#7f7f7f", "center");

  atlas.draw(ctx, "full_release", LAYOUT.main_screen_button.x, LAYOUT.main_screen_button.y);
  atlas.draw(ctx, "oval_over", LAYOUT.secondary_screen_button.x, LAYOUT.secondary_screen_button.y);
  atlas.draw(ctx, "video_press", LAYOUT.video_screen_button.x, LAYOUT.video_screen_button.y);

  const m = LAYOUT.menu_panel;
  const sl = { x: m.x + LAYOUT.slider.x, y: m.y + LAYOUT.slider.y };
  atlas.draw(ctx, "button_minus_release", sl.x, sl.y);
  atlas.draw(ctx, "button_plus_over", sl.x + 426, sl.y);
  // The knob stands two fifths along the track; a track 300 wide would be filled for 120.
  const knobX = sl.x + SLIDER_TRACK.x + (SLIDER_TRACK.w / 5) * 2;
  // The fill frame is drawn from the track's start and cut off at the knob by the clip. The save
  // and restore around it matter: a clip can only shrink, so it would otherwise hide what is drawn
  // later.
  ctx.save();
  ctx.beginPath();
  ctx.rect(
    sl.x + SLIDER_TRACK.x,
    sl.y + SLIDER_TRACK.y,
    knobX - sl.x - SLIDER_TRACK.x,
    SLIDER_TRACK.h,
  );
  ctx.clip();
  atlas.draw(ctx, "slider_fill", sl.x + SLIDER_TRACK.x, sl.y + SLIDER_TRACK.y);
  ctx.restore();
  // Drawn after the restore, so the clip edge at knobX does not cut the knob in half.
  atlas.draw(ctx, "button_slider", knobX - 56.5, sl.y + SLIDER_TRACK.y - 11.4);
  label(ctx, "2.5", knobX, sl.y + SLIDER_TRACK.y, 45, "#000000", "center");

  const bets: [number, string, string, string][] = [
    [989, "button_white_release", "icon_repeat", "REPEAT"],
    [1217, "button_white_over", "icon_double", "DOUBLE"],
    [1445, "button_white_press", "icon_cancel", "UNDO"],
    [1673, "button_white_disable", "icon_clear", "CLEAR"],
  ];
  for (const [x, look, icon, caption] of bets) {
    ctx.save();
    // Moving the origin to the button and scaling lets the icon and caption use the button's
    // unscaled 230 by 137 box.
    ctx.translate(m.x + x, m.y);
    ctx.scale(0.9, 0.9);
    atlas.draw(ctx, look, 0, 0);
    const iw = atlas.size(icon);
    // Centres the icon across the box and rests its bottom edge on the middle line: an icon 40
    // high runs from 28.5 to 68.5, clear of the caption starting at 72.
    atlas.draw(ctx, icon, (230 - iw.w) / 2, (137 - iw.h) / 2 - iw.h / 2);
    label(ctx, caption, 115, 72, 45, "#000000", "center");
    ctx.restore();
  }
  const rounds: [number, string][] = [
    [0, "icon_help"],
    [112, "icon_logout"],
    [224, "icon_unmute"],
    [336, "icon_bgm_unmute"],
  ];
  for (const [x, icon] of rounds) {
    ctx.save();
    ctx.translate(m.x + x, m.y + 10);
    // At 0.75 a width of 149 becomes 111.75, which just fits the 112 step between these buttons.
    ctx.scale(0.75, 0.75);
    atlas.draw(ctx, "button_round_release", 0, 0);
    atlas.draw(ctx, icon, 149 / 2, 150 / 2, 1, true);
    ctx.restore();
  }

  label(ctx, "ROUND:   420420", 30, 13, 45, "#ffffff");
  label(ctx, "1CR = 1FUN", 305, 13, 45, "#ffffff");
  label(ctx, "BALANCE:   1000.00", 930, 13, 45, "#ffe1ba");
  label(ctx, "WIN: 0", 1270, 13, 45, "#ffe1ba");
  label(ctx, "TOTAL BET:   18.5", 1540, 13, 45, "#ffe1ba");
  return c;
}
