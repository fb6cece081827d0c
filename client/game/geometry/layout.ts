/** The scale of the menu's buttons right of the chip value slider. */
const MENU_RIGHT_SCALE = 0.62;

/** The design space every view is laid out in, in design pixels. */
export const DESIGN = { width: 1920, height: 1080 } as const;

/**
 * Every layout entry of the game (design pixels, relative to the parent view). The served
 * layout.json holds exactly these entries, and the pictures are drawn for them.
 */
export const LAYOUT = {
  scene: { ...DESIGN },
  top_panel: { x: 0, y: 0 },
  top_panel_balance: { x: 80, y: 13 },
  top_panel_currency: { x: 1200, y: 13 },
  top_panel_round: { x: 830, y: 13 },
  top_panel_total_bet: { x: 1540, y: 13 },
  top_panel_total_win: { x: 450, y: 13 },
  top_panel_round_mobile: { x: 30, y: 13 },
  top_panel_total_win_mobile: { x: 1270, y: 13 },
  top_panel_balance_mobile: { x: 930, y: 13 },
  top_panel_total_bet_mobile: { x: 1540, y: 13 },
  top_panel_currency_mobile: { x: 305, y: 13 },
  top_panel_auth_frame: { x: 450, y: 13 },
  top_panel_ball_start_position: { x: 0, y: 0 },
  top_panel_ball_middle_position: { x: 210, y: 210 },
  top_panel_ball_end_position: { x: 110, y: 122 },
  main_screen: { x: 0, y: 20 },
  main_screen_history: { x: 1610, y: 340 },
  main_screen_top_window: { x: 1245, y: 82 },
  main_screen_video: { x: 1511, y: 97, video_width: 281, video_height: 219 },
  win_scroll_frame: { x: 203, y: 55 },
  main_screen_playfield: { x: 113, y: 323 },
  main_screen_orphans: { x: 195, y: 72 },
  main_screen_playing_state: { x: 17, y: 770 },
  secondary_screen: { x: 0, y: 20 },
  secondary_screen_history: { x: 778, y: 78 },
  secondary_screen_top_window: { x: 781, y: 666 },
  secondary_screen_video: { x: 1086, y: 97, video_width: 675, video_height: 536 },
  secondary_screen_playfield: { x: 684, y: 70 },
  secondary_screen_playing_state: { x: 17, y: 770 },
  secondary_screen_number_stats: { x: 1070, y: 670 },
  video_screen: { x: 0, y: 20 },
  video_screen_video: { x: 509, y: 182, video_width: 894, video_height: 713 },
  menu_panel: { x: 10, y: 949 },
  // Five bet buttons and two round ones share the strip right of the slider.
  rebet_button: { x: 985, y: 19, scale: MENU_RIGHT_SCALE },
  double_button: { x: 1130, y: 19, scale: MENU_RIGHT_SCALE },
  undo_button: { x: 1275, y: 19, scale: MENU_RIGHT_SCALE },
  redo_button: { x: 1420, y: 19, scale: MENU_RIGHT_SCALE },
  clear_button: { x: 1565, y: 19, scale: MENU_RIGHT_SCALE },
  autoplay_button: { x: 1712, y: 20, scale: MENU_RIGHT_SCALE },
  slider: { x: 452, y: 0 },
  help_button: { x: 0, y: 10 },
  fs_button: { x: 112, y: 10 },
  sound_button: { x: 224, y: 10 },
  bgm_button: { x: 336, y: 10 },
  // The last of the two round buttons right of the bet buttons, as small as they are.
  favourites_button: { x: 1813, y: 19, scale: MENU_RIGHT_SCALE },
  main_screen_button: { x: 100, y: 80 },
  secondary_screen_button: { x: 100, y: 165 },
  video_screen_button: { x: 100, y: 250 },
} as const;

export type LayoutName = keyof typeof LAYOUT;

/** The number statistics block is made 700 by 220 by the game view. */
export const NUMBER_STATS_SIZE = { w: 700, h: 220 } as const;

/** The chip value slider's track within the slider: its fill picture's place and size. */
export const SLIDER_TRACK = { x: 108, y: 37, w: 310, h: 43 } as const;
