// Plays one of animate.css's attention animations on an element.
export type Attention = "bounce" | "tada" | "shake";

export function playAttention(element: Element | null, name: Attention): void {
  if (!element) return;
  const classes = ["animate__animated", `animate__${name}`];
  element.classList.remove("animate__bounce", "animate__tada", "animate__shake");
  // Re-reading the layout restarts an animation that is still on the element.
  void (element as HTMLElement).offsetWidth;
  element.classList.add(...classes);
  element.addEventListener("animationend", () => element.classList.remove(...classes), {
    once: true,
  });
}
