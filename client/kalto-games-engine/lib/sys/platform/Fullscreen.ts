// The page's full-screen state and switch, as the full-screen controllers need them.

export interface Fullscreen {
  /** Whether an element of the page is shown full screen now. */
  isFullscreen(): boolean;
  /** Calls the listener on every change notification, whichever form the page sends. */
  onChange(listener: () => void): void;
  /** Asks to show the element full screen. */
  enter(element: unknown): void;
  /** Asks to leave full screen. */
  leave(): void;
}
