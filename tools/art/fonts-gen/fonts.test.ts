/*
 * Checks the font files as they lie in the assets folder, so they must have been generated before
 * the tests run. `loadFont` parses a description, checks it against its page and adds two ways of
 * measuring ink, on which the tests of glyphs, digits and points build. The top panel test goes
 * further and lays out real captions and figures with the fonts' advances. The last suite skips
 * `loadFont` and compares each PNG font with its WebP twin, byte for byte.
 */
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { shippedAsset } from "../../../client/game/testing/shippedAssets.js";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import sharp from "sharp";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  FONT_LANGUAGES,
  TEXT_FONTS,
} from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";
import {
  TOP_PANEL_FULL_SIZE,
  TOP_PANEL_ITEM_GAP,
  TOP_PANEL_RIGHT_EDGE,
} from "../../../client/game/ui/controls/TopPanel.js";
import { spreadTopItems } from "../../../client/game/ui/controls/spreadTopItems.js";
import { parseFnt, type Fnt } from "./parseFnt.js";
import { webpTwinOf } from "../../../client/kalto-games-engine/lib/sys/assets/fontTwins.js";

const assets = fileURLToPath(new URL("../../../client/public/assets/", import.meta.url));

/** The game languages whose texts each font language's files draw. */
const DRAWN_WITH: Record<string, string[]> = {
  en_US: ["en_US", "fr_FR"],
  es_ES: ["es_ES"],
  pt_BR: ["pt_BR"],
  pt_PT: ["pt_PT"],
  ru_RU: ["ru_RU"],
};

/**
 * Takes the characters from the shipped language files, not from the generator's own tables, so a
 * text changed without regenerating the fonts shows up as a missing glyph. Digits and signs are
 * added up front, whether or not a text contains them.
 */
function neededBy(fontLanguage: string): Set<string> {
  const out = new Set("0123456789.,-:%");
  for (const code of DRAWN_WITH[fontLanguage]) {
    const texts = Object.values(
      JSON.parse(readFileSync(join(assets, "lang", `${code}.json`), "utf8")) as Record<
        string,
        string
      >,
    );
    // A case change can give more than one character, as "ß" becomes "SS"; such a variant is
    // skipped, because the set holds single characters to look up in the font. Spreading counts
    // code points, so a surrogate pair is still one.
    for (const ch of texts.join("").replace(/\n/g, ""))
      for (const variant of [ch, ch.toUpperCase(), ch.toLowerCase()])
        if ([...variant].length === 1) out.add(variant);
  }
  return out;
}

/** Loads a font and checks the description against its page picture. */
async function loadFont(fileBase: string): Promise<
  Fnt & {
    inked: (ch: string) => number;
    inkSpan: (ch: string) => { left: number; right: number };
  }
> {
  const fnt = parseFnt(readFileSync(join(assets, "fonts", `${fileBase}.fnt`), "utf8"));
  // Exactly one page is expected, named after the font; the code below reads page 0 alone.
  expect(fnt.pages).toEqual([`${fileBase}_0.png`]);
  const pagePath = join(assets, "fonts", fnt.pages[0]);
  expect(existsSync(pagePath), pagePath).toBe(true);
  const page = await loadImage(readFileSync(pagePath));
  expect([page.width, page.height]).toEqual([fnt.scaleW, fnt.scaleH]);
  const ctx = createCanvas(page.width, page.height).getContext("2d");
  ctx.drawImage(page, 0, 0);
  const pixels = ctx.getImageData(0, 0, page.width, page.height).data;
  // A rectangle reaching over the page's edge would make the pixel lookups below read from a
  // neighbouring row or past the data.
  for (const [ch, c] of fnt.chars) {
    expect(c.x >= 0 && c.y >= 0, ch).toBe(true);
    expect(c.x + c.width <= page.width && c.y + c.height <= page.height, ch).toBe(true);
  }
  /** Share of a glyph's rectangle that carries ink. */
  const inked = (ch: string): number => {
    const c = fnt.chars.get(ch)!;
    let ink = 0;
    // The data holds four bytes a pixel and the fourth is alpha, hence `* 4 + 3`. Only pixels more
    // than half opaque count, so faint smoothed edges do not pass for ink.
    for (let y = c.y; y < c.y + c.height; y++)
      for (let x = c.x; x < c.x + c.width; x++)
        if (pixels[(y * page.width + x) * 4 + 3] > 128) ink++;
    // A glyph without area, such as the space, gives 0 / 1 = 0 instead of a division by zero.
    return ink / Math.max(1, c.width * c.height);
  };
  /** The glyph's inked columns, from its pen position (right: one past the last). */
  const inkSpan = (ch: string) => {
    const c = fnt.chars.get(ch)!;
    const columns: number[] = [];
    for (let x = c.x; x < c.x + c.width; x++)
      for (let y = c.y; y < c.y + c.height; y++)
        if (pixels[(y * page.width + x) * 4 + 3] > 128) {
          // Turns a page column into a distance from the pen: with `c.x` 100 and `xoffset` -1, ink
          // in column 102 lies at 1. The break then records each column once.
          columns.push(x - c.x + c.xoffset);
          break;
        }
    // Needs a glyph with ink: with no columns, left would be Infinity and right -Infinity.
    return { left: Math.min(...columns), right: Math.max(...columns) + 1 };
  };
  return { ...fnt, inked, inkSpan };
}

describe("bitmap fonts", () => {
  const textFonts = FONT_LANGUAGES.flatMap((lang) => TEXT_FONTS.map((face) => [face, lang]));

  it.each(textFonts)("%s for %s has every glyph its texts need, with ink", async (face, lang) => {
    const font = await loadFont(`${face}_${lang}`);
    expect(font.face).toBe(face);
    // The size is read from the digits in the face name, so "PTSansNarrow45" must declare 45.
    expect(font.size).toBe(Number(face.replace(/\D+/g, "")));
    expect(font.lineHeight).toBeGreaterThanOrEqual(font.size);
    const missing = [...neededBy(lang)].filter((ch) => !font.chars.has(ch));
    expect(missing).toEqual([]);
    // The space is left out because its glyph is empty; what matters for it is the advance,
    // checked below.
    for (const ch of neededBy(lang))
      if (ch !== " ") expect(font.inked(ch), `"${ch}" is blank`).toBeGreaterThan(0.02);
    expect(font.chars.get(" ")!.xadvance).toBeGreaterThan(0);
  });

  it.each([
    ["Digital45", 45, "0123456789.,-"],
    ["Trebuchet90", 90, "0123456789%"],
  ])("%s has its digits and signs", async (face, size, characters) => {
    const font = await loadFont(face as string);
    expect([font.face, font.size]).toEqual([face, size]);
    for (const ch of characters as string) {
      expect(font.chars.has(ch), ch).toBe(true);
      expect(font.inked(ch), ch).toBeGreaterThan(0.02);
    }
    // Digits share one advance, so amounts do not jitter as they count.
    const advances = new Set([..."0123456789"].map((d) => font.chars.get(d)!.xadvance));
    expect(advances.size).toBe(1);
  });

  it.each([".", ","])(
    "draws the seven-segment %s as wide as a segment, clear of the digits either side",
    async (point) => {
      const digits = await loadFont("Digital45");
      const eight = digits.inkSpan("8");
      // Both spans are measured from their own glyph's pen position, so they can be compared only
      // after adding the advances between them.
      const mark = digits.inkSpan(point);
      const advance = (ch: string) => digits.chars.get(ch)!.xadvance;
      expect(mark.right - mark.left).toBeGreaterThanOrEqual(5);
      // "8.8": the gap after the first eight's ink, and before the second's.
      const before = advance("8") + mark.left - eight.right;
      // The second eight's pen stands one point advance after the point's own. With an advance of
      // 6, an eight starting at 2 and a mark ending at 5, the gap is 6 + 2 - 5 = 3.
      const after = advance(point) + eight.left - mark.right;
      expect(Math.min(before, after)).toBeGreaterThanOrEqual(2);
    },
  );

  it.each(["en_US", "es_ES", "fr_FR", "pt_BR", "pt_PT", "ru_RU"])(
    "draws the balance, the win and the total bet at full size in the top panel's rooms, in %s",
    async (lang) => {
      const digits = await loadFont("Digital45");
      // French has no font files of its own and is drawn with the English ones, as in
      // `DRAWN_WITH`.
      const captions = await loadFont(`PTSansNarrow45_${lang === "fr_FR" ? "en_US" : lang}`);
      // Adds up plain advances, without kerning; a character the font lacks adds nothing.
      const advance = (font: Fnt, text: string) =>
        [...text].reduce((w, ch) => w + (font.chars.get(ch)?.xadvance ?? 0), 0);
      const read = (path: string) => JSON.parse(shippedAsset(path));
      const layout = read("config/layout.json") as Record<string, { x: number }>;
      const phrases = read(`lang/${lang}.json`) as Record<string, string>;
      const items = (["balance", "total_win", "total_bet"] as const).map((key) => ({
        x: layout[`top_panel_${key}_mobile`].x,
        caption: advance(
          captions,
          phrases[key].toUpperCase() + (key === "total_win" ? ":" : ":   "),
        ),
        figure: advance(digits, TOP_PANEL_FULL_SIZE[key]),
      }));
      // The order of `items` matters from here on: `places`, `ends` and `rooms` are matched to it
      // by index, and each item ends where the next one begins, less the gap.
      const places = spreadTopItems(items, TOP_PANEL_RIGHT_EDGE, TOP_PANEL_ITEM_GAP);
      const ends = [
        places[1] - TOP_PANEL_ITEM_GAP,
        places[2] - TOP_PANEL_ITEM_GAP,
        TOP_PANEL_RIGHT_EDGE,
      ];
      // What is left of an item's space after its caption and figure. Starting at 100 and ending
      // at 380, a caption of 120 and a figure of 140 leave 20; below zero, the figure would run
      // into the gap or over the right edge.
      const rooms = items.map((item, i) => ends[i] - places[i] - item.caption - item.figure);
      expect(Math.min(...rooms), JSON.stringify({ places, rooms })).toBeGreaterThanOrEqual(0);
    },
  );
});

describe("bitmap fonts' WebP twins", () => {
  // Twins are filtered out so that each pair is tested once, starting from its PNG description.
  const fonts = readdirSync(join(assets, "fonts"))
    .filter((name) => name.endsWith(".fnt") && !name.endsWith(".webp.fnt"))
    .map((name) => name.replace(/\.fnt$/, ""));

  it.each(fonts)(
    "%s has a twin description naming a WebP page of the same pixels",
    async (base) => {
      const dir = join(assets, "fonts");
      const fnt = readFileSync(join(dir, `${base}.fnt`), "utf8");
      const twin = readFileSync(join(dir, webpTwinOf(`${base}.fnt`)), "utf8");
      // The page name is the one difference allowed; metrics that differed would lay text out
      // differently depending on the twin loaded.
      expect(twin).toBe(fnt.replace(`file="${base}_0.png"`, `file="${base}_0.webp"`));
      const decode = (file: string) =>
        sharp(join(dir, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const [png, webp] = await Promise.all([decode(`${base}_0.png`), decode(`${base}_0.webp`)]);
      // Size and channel count are compared before the bytes. `ensureAlpha` gives both pictures
      // four channels, so a file stored without alpha can still match.
      expect(webp.info).toEqual(png.info);
      expect(webp.data.equals(png.data)).toBe(true);
    },
  );
});
