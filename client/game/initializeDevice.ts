// The device rules of start-up: desktop or phone, which resources apply, and the scene
// size with the factor from the 1920 by 1080 design space to it.
import type { KaltoConfig } from "../kalto-games-engine/lib/config.js";

export const DESIGN_HEIGHT = 1080;
export const PHONE_SCENE = { width: 1280, height: 720 } as const;

/** Desktop only when the page gave launch parameters whose device type is missing or 1. */
export function isDesktopFor(flashvars: { device_type?: unknown } | undefined): boolean {
  if (!flashvars) return false;
  const type = flashvars.device_type;
  return type === undefined || type === null || Number(type) === 1;
}

/** Applies the rules to the configuration and returns the global multiplier. */
export function adjustConfigToDevice(config: KaltoConfig, isDesktop: boolean): number {
  const keys = Object.keys(config.resources);
  if (isDesktop) {
    for (const key of keys) if (key.includes("_mobile")) delete config.resources[key];
    return 1;
  }
  for (const key of keys) {
    if (key.includes("spritesheet") && !key.includes("_mobile")) delete config.resources[key];
  }
  config.layout.scene = { ...PHONE_SCENE };
  return PHONE_SCENE.height / DESIGN_HEIGHT;
}
