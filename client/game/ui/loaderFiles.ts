// The loading screen's own picture sheet and percentage font, relative to the base path.
export const LOADER_SHEET = "assets/spritesheets/spritesheet_loader_mobile-1.json";
export const LOADER_FONT = "assets/fonts/Trebuchet90.fnt";
export const LOADER_FILES = [LOADER_SHEET, LOADER_FONT] as const;
