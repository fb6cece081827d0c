/** The three screens the player moves between. */
export const SCREEN_TYPE = { MAIN: "main", SECONDARY: "secondary", VIDEO: "video" } as const;
export type ScreenName = (typeof SCREEN_TYPE)[keyof typeof SCREEN_TYPE];

export const SCREEN_NAMES: readonly ScreenName[] = Object.values(SCREEN_TYPE);

export function isScreenName(name: unknown): name is ScreenName {
  return SCREEN_NAMES.includes(name as ScreenName);
}

/** What a switch shows; the video's entry places the video on that screen. */
export const SCREEN_SETUP: Record<ScreenName, { video_entry: string; log: string }> = {
  main: { video_entry: "main_screen_video", log: "Switching to the main screen" },
  secondary: { video_entry: "secondary_screen_video", log: "Switching to the secondary screen" },
  video: { video_entry: "video_screen_video", log: "Switching to the video screen" },
};
