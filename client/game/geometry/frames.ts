// Every frame of the game's picture sheets: what the views ask the asset manager for, what
// the art generators draw, and what the asset test finds in the committed sheets.
import { GLOW_SIZES, type RacetrackGlow } from "./racetrack.js";
import { BORDER_PICTURE_SIZES, SPOT_PICTURE_SIZES, type SpotKind } from "./tableLayout.js";
import { WHEEL_PICTURE_SIZE } from "./wheel.js";

/** Width and height a view relies on; null where any size will do. */
export type FrameSize = readonly [number, number] | null;

/**
 * Gives one entry for each state name, with the same size for all: prefix "oval" and name
 * "disable" make "oval_disable.png". The `as const` on the template keeps the exact text in the
 * type; without it the names would widen to plain strings, and FrameName with them.
 */
const looks = <P extends string, L extends string>(
  prefix: P,
  names: readonly L[],
  size: FrameSize,
) => names.map((n) => [`${prefix}_${n}.png` as const, size] as const);
/**
 * Numbers the frames from 1, not 0: a count of 24 gives "animation_countdown_1.png" to
 * "animation_countdown_24.png". The cast types the number only as `number`, so the compiler checks
 * the pattern of a name but not that its number stays within the count.
 */
const series = <P extends string>(prefix: P, count: number, size: FrameSize) =>
  Array.from(
    { length: count },
    (_, i) => [`${prefix}_${i + 1}.png` as `${P}_${number}.png`, size] as const,
  );
/**
 * Turns a size record into the width-first pair the sheets use, so that sizes kept in the geometry
 * modules are not written out twice: the "number" spot's { w: 95, h: 131 } becomes [95, 131].
 */
const wh = (s: { w: number; h: number }): FrameSize => [s.w, s.h];
/**
 * Each kind here yields a grey and a yellow highlight frame, twelve in all. The annotation rejects
 * a wrong kind but not a forgotten one: a kind added to SpotKind must be added here by hand, or
 * FrameName will accept its highlight names while the sheet's list lacks them.
 */
const SPOT_KINDS: readonly SpotKind[] = [
  "number",
  "special",
  "special_left",
  "special_right",
  "part",
  "0",
];

/** The frames of each sheet, by the sheet's file name. */
export const SHEET_FRAMES = {
  "spritesheet_loader_mobile-1": [
    ["half_bar.png", [214, 214]],
    ["background_preloader.png", [1280, 720]],
  ],
  "roulette_compressed_spritesheet-1": [
    ["icon_clear.png", [38, 48]],
    ["icon_cancel.png", [53, 48]],
    ["icon_redo.png", [53, 48]],
    ["icon_repeat.png", [53, 48]],
    ["icon_double.png", [46, 48]],
    ["icon_help.png", [37, 61]],
    ["icon_logout.png", [80, 76]],
    ["icon_mute.png", [78, 75]],
    ["icon_unmute.png", [78, 75]],
    ["icon_bgm_mute.png", [79, 75]],
    ["icon_bgm_unmute.png", [79, 75]],
    ["icon_fullscreen_enter.png", null],
    ["icon_fullscreen_leave.png", null],
    ["icon_home.png", null],
    ["icon_autoplay.png", [78, 75]],
    ["icon_favourites.png", [78, 75]],
    ["icon_remove.png", [40, 40]],
    ["icon_autoplay_running.png", [78, 75]],
    ["wheel.png", wh(WHEEL_PICTURE_SIZE)],
    ...looks("oval", ["disable", "over", "press", "release"], [78, 80]),
    ...looks("full", ["disable", "over", "press", "release"], [78, 80]),
    ...looks("video", ["disable", "over", "press", "release"], [78, 80]),
    ["video_play.png", null],
    ["button_slider.png", [113, 76]],
    ...looks("button_minus", ["press", "release", "over"], [101, 123]),
    ...looks("button_plus", ["press", "release", "over"], [101, 123]),
    ...looks("button_small_white", ["release", "over", "press"], null),
    ...looks("button_white", ["press", "release", "disable", "over"], [230, 137]),
    ...looks("button_white_square", ["press", "release", "disable", "over"], [137, 137]),
    ...looks("button_yellow", ["release", "press", "over"], null),
    ...looks("button_wide_white", ["release", "over", "press", "disable"], [430, 96]),
    ...looks("button_square_white", ["release", "over", "press"], [96, 96]),
    ...SPOT_KINDS.flatMap((k) => [
      [`highlight_gray_${k}.png` as const, wh(SPOT_PICTURE_SIZES[k])] as const,
      [`highlight_yellow_${k}.png` as const, wh(SPOT_PICTURE_SIZES[k])] as const,
    ]),
    ...(Object.keys(GLOW_SIZES) as RacetrackGlow[]).map(
      (name) => [name, wh(GLOW_SIZES[name])] as const,
    ),
    ["playing_state_foreground.png", [218, 74]],
    ["playing_state_background.png", [228, 161]],
    ...series("animation_balls", 15, null),
  ],
  "roulette_spritesheet-1": [
    ["playfield_cold.png", [20, 22]],
    ["playfield_hot.png", [20, 27]],
    ["playfield_chip.png", [71, 70]],
    ["win_scroll_background.png", [838, 267]],
    ["ball_white.png", [50, 50]],
    ["ball_black.png", null],
    ["ball_green.png", null],
    ["ball_red.png", null],
    ["close_icon.png", null],
    ["highlight_border_number.png", wh(BORDER_PICTURE_SIZES.number)],
    ["highlight_border_0.png", wh(BORDER_PICTURE_SIZES["0"])],
    ...looks("button_round", ["release", "over", "press"], [149, 150]),
    ...looks("button_auth", ["release", "press"], [207, 63]),
    ["wobble_background.png", null],
    ["slider_fill.png", [310, 43]],
  ],
  roulette_spritesheet_countdown: series("animation_countdown", 24, [235, 235]),
} as const;

/**
 * Follows from the keys of SHEET_FRAMES, so a sheet added there extends this type, and through it
 * FrameName, which takes the first element of every entry. Both rely on the `as const` that closes
 * the object.
 */
export type SheetName = keyof typeof SHEET_FRAMES;

/** The name of a frame in one of the sheets: "icon_clear.png", "animation_countdown_7.png" … */
export type FrameName = (typeof SHEET_FRAMES)[SheetName][number][0];
