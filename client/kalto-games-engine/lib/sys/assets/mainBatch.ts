// What the game loads, in the order it is queued. Before the table: the configuration's
// resources, the language file, the three text fonts of the language and the sound effects
// (handed to the sound player, not the loader). Once the table shows, in the background:
// the backgrounds of the screens not shown first (the pictures of the other shape too:
// upright ones when the game starts on a landscape screen, the grown table's when it starts
// upright) and the help pictures (the starting shape's first, then the other's), then the
// music.

/** Languages that have their own text fonts; any other language is drawn with en_US's. */
export const FONT_LANGUAGES = ["en_US", "es_ES", "pt_BR", "pt_PT", "ru_RU"] as const;
export type FontLanguage = (typeof FONT_LANGUAGES)[number];

export const DEFAULT_LANGUAGE = "en_US";

/** The text fonts of the game, each shipped once per font language. */
export const TEXT_FONTS = ["PTSansNarrow126", "PTSansNarrow45", "PTSansNarrow35"] as const;

/** The six effects, played through the sound player. */
export const SOUND_EFFECTS = [
  "bet_click",
  "error_click",
  "menu_click",
  "spin_start",
  "spin_end",
  "win_sound",
] as const;

/** The two music tracks, loaded once the batch is complete. */
export const MUSIC_TRACKS = ["betting", "playing"] as const;

/** Formats every sound ships in, in the order the player tries them. */
export const SOUND_FORMATS = ["mp3", "ogg"] as const;

export const HELP_PICTURES = 7;

/** Resources of the screens that are not shown first: loaded once the table shows. */
export const LATER_RESOURCES: readonly string[] = [
  "background_play.png",
  "background_video.png",
  "racetrack_upright.png",
];

/** Resources of the upright scene: the first screen's only when the game starts upright. */
export const UPRIGHT_RESOURCES: readonly string[] = ["background_upright.png", "table_upright.png"];

/** Resources of a landscape phone's grown table: the first screen's where it grows at once. */
export const LANDSCAPE_RESOURCES: readonly string[] = ["background_betting.png", "table_main.png"];

export interface BatchEntry {
  key: string;
  src: string;
}

export interface MainBatch {
  /** Files the first screen needs, for the loader, keys in queue order. */
  files: BatchEntry[];
  /** Files loaded in the background once the table shows, in the order they are needed. */
  later: BatchEntry[];
  /** Effect names and their folder, for the sound player. */
  sounds: { base: string; names: readonly string[] };
}

/**
 * The game language of the launch parameter: a code such as "pt_BR" ("en_US" when it is
 * missing, empty or not of that form, so that the page's input never shapes a path).
 */
export function gameLanguage(language: unknown): string {
  return typeof language === "string" && /^[a-z]{2}_[A-Z]{2}$/.test(language)
    ? language
    : DEFAULT_LANGUAGE;
}

export function fontLanguageOf(language: string): FontLanguage {
  return (FONT_LANGUAGES as readonly string[]).includes(language)
    ? (language as FontLanguage)
    : DEFAULT_LANGUAGE;
}

/** Path of a text font's description, e.g. "assets/fonts/PTSansNarrow45_ru_RU.fnt". */
export function textFontPath(font: string, fontLanguage: FontLanguage): string {
  return `assets/fonts/${font}_${fontLanguage}.fnt`;
}

/** How the game starts: on an upright host (taller than wide); with its table grown. */
export interface StartShape {
  upright: boolean;
  growsTable: boolean;
}

/** The screens' resources loaded after the table, in the order they are loaded. */
export function laterScreens({ upright, growsTable }: StartShape): readonly string[] {
  const later = [...LATER_RESOURCES, ...(upright ? [] : UPRIGHT_RESOURCES)];
  if (!growsTable) later.push(...LANDSCAPE_RESOURCES);
  return later;
}

/**
 * The main batch for `resources` (the configuration's resource table after the device
 * rules), the launch parameter `language` and the shape the game starts in; paths are
 * relative to the base path.
 */
export function mainBatch(
  resources: Record<string, string>,
  language: unknown,
  shape: StartShape = { upright: false, growsTable: true },
): MainBatch {
  const lang = gameLanguage(language);
  const fontLanguage = fontLanguageOf(lang);
  const entries: BatchEntry[] = Object.entries(resources).map(([key, src]) => ({ key, src }));
  const screens = laterScreens(shape);
  const files = entries.filter((entry) => !screens.includes(entry.key));
  const later = screens.flatMap((key) => entries.filter((entry) => entry.key === key));
  files.push({ key: "lang", src: `assets/lang/${lang}.json` });
  for (const font of TEXT_FONTS) files.push({ key: font, src: textFontPath(font, fontLanguage) });
  // The help pictures of the shape the game starts in come first.
  const help = (name: string) =>
    Array.from({ length: HELP_PICTURES }, (_, i) => ({
      key: `${name}_${i}`,
      src: `assets/help/${name}_${i}.png`,
    }));
  const [first, second] = shape.upright ? ["help_upright", "help"] : ["help", "help_upright"];
  later.push(...help(first), ...help(second));
  return { files, later, sounds: { base: "assets/sounds/", names: SOUND_EFFECTS } };
}
