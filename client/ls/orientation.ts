import type { OrientationLocker } from "../bridge/Bridge.js";

/** Locks the screen where it can; every outcome is logged and none stops the caller. */
export async function lockOrientation(
  locker: OrientationLocker | undefined,
  orientation: "portrait" | "landscape",
  log: (line: string) => void,
): Promise<void> {
  if (!locker) return log("mobile-index-page sreen locker not found");
  if (typeof locker.lock !== "function") return log("mobile-index-page bad screen locker");
  try {
    const result = await locker.lock(orientation);
    log(`mobile-index-page screen locked in ${orientation} orientation with status ${result}`);
  } catch (error) {
    log(`mobile-index-page screen NOT locked in ${orientation} orientation with error ${error}`);
  }
}
