/*
 * Checks how `mainBatch` splits a resource table into the files queued before the table shows and
 * those loaded behind it. Each case builds a fresh batch from plain objects and compares keys or
 * paths as lists, so order counts as much as content. The cases vary the starting shape and the
 * language parameter, and share nothing but one constant resource table.
 */
import { describe, expect, it } from "vitest";
import { mainBatch } from "./mainBatch.js";

/**
 * Of these, `background_play.png` alone is in a list of later screens; `background_full.png` is in
 * none, so it stays with the first files despite its similar name.
 */
const resources = {
  "ss-1": "assets/spritesheets/roulette_spritesheet-1.json",
  "background_play.png": "assets/images/background_play.png",
  Digital45: "assets/fonts/Digital45.fnt",
  style: "assets/config/style.json",
  "background_full.png": "assets/images/background_full.png",
};

describe("mainBatch", () => {
  it("queues the first screen's resources, the language and its three fonts before the table, the other screens' backgrounds and the help pictures after it", () => {
    // With no shape given the default applies, a landscape start with a grown table, so the
    // upright help pictures come last.
    const batch = mainBatch(resources, "ru_RU");
    expect(batch.files.map((f) => `${f.key} ${f.src}`)).toEqual([
      "ss-1 assets/spritesheets/roulette_spritesheet-1.json",
      "Digital45 assets/fonts/Digital45.fnt",
      "style assets/config/style.json",
      "background_full.png assets/images/background_full.png",
      "lang assets/lang/ru_RU.json",
      "PTSansNarrow126 assets/fonts/PTSansNarrow126_ru_RU.fnt",
      "PTSansNarrow45 assets/fonts/PTSansNarrow45_ru_RU.fnt",
      "PTSansNarrow35 assets/fonts/PTSansNarrow35_ru_RU.fnt",
    ]);
    expect(batch.later.map((f) => `${f.key} ${f.src}`)).toEqual([
      "background_play.png assets/images/background_play.png",
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `help_${i} assets/help/help_${i}.png`),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `help_upright_${i} assets/help/help_upright_${i}.png`),
    ]);
    expect(batch.sounds).toEqual({
      base: "assets/sounds/",
      names: ["bet_click", "error_click", "menu_click", "spin_start", "spin_end", "win_sound"],
    });
  });

  it.each([
    [
      "a phone held sideways whose table grows",
      { upright: false, growsTable: true },
      ["ss-1", "table_main.png"],
      ["background_play.png", "background_upright.png", "table_upright.png"],
    ],
    [
      "an upright phone",
      { upright: true, growsTable: false },
      ["ss-1", "table_upright.png", "background_upright.png"],
      ["background_play.png", "table_main.png"],
    ],
    [
      "a screen wide enough for the table",
      { upright: false, growsTable: false },
      ["ss-1"],
      ["background_play.png", "background_upright.png", "table_upright.png", "table_main.png"],
    ],
  ])(
    "on %s, loads before the table only the pictures of the screens it starts with",
    (_, shape, first, later) => {
      // The two upright pictures stand here in the opposite order to `UPRIGHT_RESOURCES`. First
      // files follow this table, so `table_upright.png` leads for an upright start; later files
      // follow the lists, so `background_upright.png` leads otherwise.
      const batch = mainBatch(
        {
          "ss-1": "assets/spritesheets/roulette_spritesheet-1.json",
          "table_upright.png": "assets/images/table_upright.png",
          "background_play.png": "assets/images/background_play.png",
          "background_upright.png": "assets/images/background_upright.png",
          "table_main.png": "assets/images/table_main.png",
        },
        "en_US",
        shape,
      );
      expect(batch.files.map((f) => f.key).filter((key) => !/^(lang|PTSans)/.test(key))).toEqual(
        first,
      );
      expect(batch.later.map((f) => f.key).filter((key) => !key.startsWith("help_"))).toEqual(
        later,
      );
      // The help pictures of the starting shape come before the other shape's.
      const help = batch.later.filter((f) => f.key.startsWith("help_")).map((f) => f.key);
      // The last picture of the starting shape is compared with the first of the other, so the two
      // runs may not interleave.
      expect(help.indexOf(shape.upright ? "help_upright_6" : "help_6")).toBeLessThan(
        help.indexOf(shape.upright ? "help_0" : "help_upright_0"),
      );
    },
  );

  // Each row gives the launch parameter, the language of the texts and that of the fonts. `de_DE`
  // has the right form, so its own texts load, but it is not in `FONT_LANGUAGES` and is drawn with
  // en_US's fonts. The path-like value fails the pattern and falls back for both.
  it.each([
    ["fr_FR", "fr_FR", "en_US"],
    ["pt_PT", "pt_PT", "pt_PT"],
    ["de_DE", "de_DE", "en_US"],
    [undefined, "en_US", "en_US"],
    ["", "en_US", "en_US"],
    ["../../config/settings", "en_US", "en_US"],
  ])("language %j loads the texts of %s and the fonts of %s", (language, texts, fonts) => {
    const files = mainBatch({}, language).files;
    expect(files.find((f) => f.key === "lang")!.src).toBe(`assets/lang/${texts}.json`);
    expect(files.find((f) => f.key === "PTSansNarrow45")!.src).toBe(
      `assets/fonts/PTSansNarrow45_${fonts}.fnt`,
    );
  });
});
