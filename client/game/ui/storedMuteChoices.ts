// The player's sound and music choices in the page's local storage, so a later visit starts
// as the player left it. Storage that refuses (private mode, quota) leaves the defaults.
import type { MuteChoices } from "../sys/Audio.js";

const KEY = "roulette_mutes";

export function storedMuteChoices(storage: () => Storage | null): MuteChoices {
  return {
    read() {
      try {
        const kept: unknown = JSON.parse(storage()?.getItem(KEY) ?? "null");
        if (typeof kept !== "object" || kept === null) return {};
        const { sound, music } = kept as Record<string, unknown>;
        return {
          sound: typeof sound === "boolean" ? sound : undefined,
          music: typeof music === "boolean" ? music : undefined,
        };
      } catch {
        return {};
      }
    },
    write(choices) {
      try {
        storage()?.setItem(KEY, JSON.stringify(choices));
      } catch {
        // Not kept: the next visit starts with the defaults.
      }
    },
  };
}

/** The page's local storage, or null where reading it throws. */
export function localStorageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}
