// Where the game leaves room for the launcher's support chat button: the game tells the
// page, in CSS pixels, the centre of a square on its screen that no figure covers, after
// every resize, turn and screen switch; the launcher puts the button there.

const CHAT_PLACE_EVENT = "game_chat_place";

export interface ChatPlace {
  x: number;
  y: number;
}

export function announceChatPlace(win: Window, place: ChatPlace): void {
  win.dispatchEvent(new CustomEvent<ChatPlace>(CHAT_PLACE_EVENT, { detail: place }));
}

/**
 * Calls `fn` with every place the game announces that differs from the last one; returns
 * the unsubscribe. The game announces at every screen switch and every opening and closing
 * of the table, mostly the same place, and each call would draw the launcher's page again.
 */
export function onChatPlace(win: Window, fn: (place: ChatPlace) => void): () => void {
  let last: ChatPlace | undefined;
  const listener = (event: Event) => {
    const { detail } = event as CustomEvent<ChatPlace>;
    if (!Number.isFinite(detail?.x) || !Number.isFinite(detail?.y)) return;
    if (last && last.x === detail.x && last.y === detail.y) return;
    last = { x: detail.x, y: detail.y };
    fn(detail);
  };
  win.addEventListener(CHAT_PLACE_EVENT, listener);
  return () => win.removeEventListener(CHAT_PLACE_EVENT, listener);
}
