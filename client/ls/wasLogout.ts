// The one launcher value kept in plain local storage: whether the player signed out.
const KEY = "was_logout";

export function readWasLogout(storage: Storage | null): boolean {
  try {
    return storage?.getItem(KEY) === "true";
  } catch {
    return false;
  }
}

export function writeWasLogout(storage: Storage | null, value: boolean): void {
  try {
    storage?.setItem(KEY, String(value));
  } catch {
    // Storage refused (private mode, quota): the next start behaves as a first start.
  }
}

/** The page's local storage, or null where reading it throws. */
export function pageStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}
