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

/** Calls `fn` with every place the game announces; returns the unsubscribe. */
export function onChatPlace(win: Window, fn: (place: ChatPlace) => void): () => void {
  const listener = (event: Event) => {
    const { detail } = event as CustomEvent<ChatPlace>;
    if (Number.isFinite(detail?.x) && Number.isFinite(detail?.y)) fn(detail);
  };
  win.addEventListener(CHAT_PLACE_EVENT, listener);
  return () => win.removeEventListener(CHAT_PLACE_EVENT, listener);
}
