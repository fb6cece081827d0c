// The game bundle loads beside the launcher's and may run after it: once the bundle has put
// its entry `lime` on the page's global object, it says so with this event.
export const LIME_READY_EVENT = "lime-ready";

/** The page's `lime`, now or as soon as the game bundle has run. */
export function whenLime<L>(page: EventTarget): Promise<L> {
  const lime = () => (page as unknown as { lime?: L }).lime;
  const now = lime();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) =>
    page.addEventListener(LIME_READY_EVENT, () => resolve(lime()!), { once: true }),
  );
}
