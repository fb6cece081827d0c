/** Calls `fn` once, at the first touch or press anywhere on the page. */
export function onFirstTouch(doc: Document, fn: () => void): void {
  const once = () => {
    doc.removeEventListener("touchstart", once, true);
    doc.removeEventListener("pointerdown", once, true);
    fn();
  };
  doc.addEventListener("touchstart", once, { capture: true, passive: true });
  doc.addEventListener("pointerdown", once, { capture: true, passive: true });
}
