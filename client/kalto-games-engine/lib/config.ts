// The engine's configuration record: the three files read at start-up and the style
// table that arrives with the assets.

/** Resource key to file path, relative to the base path. */
export type ResourcesConfig = Record<string, string>;

export interface LayoutEntry {
  x: number;
  y: number;
  video_width?: number;
  video_height?: number;
}

export interface LayoutConfig {
  scene: { width: number; height: number };
  [entry: string]: LayoutEntry | { width: number; height: number };
}

export interface SettingsConfig {
  network?: { timeout_interval?: number; retry_interval?: number; retry_times?: number };
  video?: string[];
}

export interface TextStyleEntry {
  /** A bitmap font name, alone or after a size: "30px PTSansNarrow35". */
  font: string;
  /** 24-bit RGB as a decimal integer. */
  tint?: number;
}

export interface KaltoConfig {
  resources: ResourcesConfig;
  layout: LayoutConfig;
  settings: SettingsConfig;
  style: Record<string, TextStyleEntry>;
}

export const CONFIG_FILES = ["resources", "layout", "settings"] as const;

export function emptyConfig(): KaltoConfig {
  return {
    resources: {},
    layout: { scene: { width: 1920, height: 1080 } },
    settings: {},
    style: {},
  };
}
