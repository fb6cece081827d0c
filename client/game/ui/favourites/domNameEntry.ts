// The page's own text field, laid over the canvas where the panel draws its name field:
// the phone's keyboard, editing and pasting come with it. Enter or leaving the field
// takes the name; Escape keeps the old one.
import type { Rectangle } from "pixi.js";
import type { NameEntry } from "./FavouritesPanel.js";

/** `toPage` turns a rectangle of the scene into the page's CSS pixels. */
export function domNameEntry(
  host: HTMLElement,
  toPage: (r: Rectangle) => { left: number; top: number; width: number; height: number },
): NameEntry {
  return {
    ask(current, field, maxLength) {
      const input = document.createElement("input");
      Object.assign(input, { type: "text", value: current, maxLength, autocomplete: "off" });
      input.setAttribute("enterkeyhint", "done");
      input.setAttribute("aria-label", "name");
      const at = toPage(field);
      Object.assign(input.style, {
        position: "fixed",
        zIndex: "3",
        left: `${at.left}px`,
        top: `${at.top}px`,
        width: `${at.width}px`,
        height: `${at.height}px`,
        boxSizing: "border-box",
        padding: `0 ${at.height * 0.2}px`,
        fontSize: `${at.height * 0.5}px`,
        border: "none",
        borderRadius: `${at.height * 0.15}px`,
      });
      host.appendChild(input);
      input.focus();
      input.select();
      return new Promise((resolve) => {
        let done = false;
        const finish = (value: string | undefined) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener("keydown", (e) => {
          if (e.key === "Enter") finish(input.value);
          else if (e.key === "Escape") finish(undefined);
        });
        input.addEventListener("blur", () => finish(input.value));
      });
    },
  };
}
