// The amounts the autoplay panel offers for its limits: the least that makes sense, then
// the round figures 1, 2, 5, 10, 20, 50 … (in hundredths) up to the most.
import type { Minor } from "../../sys/units.js";

/** Most choices a limit offers. */
const MOST_CHOICES = 24;

/** `least`, then every 1-2-5 figure above it up to `most`; empty when `most` is below `least`. */
export function amountChoices(least: Minor, most: Minor): Minor[] {
  if (!(least > 0) || most < least) return [];
  const choices = [least];
  for (let power = 1; choices.length < MOST_CHOICES; power *= 10) {
    for (const step of [1, 2, 5]) {
      const figure = step * power;
      if (figure > most) return choices;
      if (figure > least && choices.length < MOST_CHOICES) choices.push(figure);
    }
  }
  return choices;
}

/** What each limit offers for a round's stake and the balance. */
export function limitChoices(stake: Minor, balance: Minor) {
  return {
    /** Never above the balance: more could never be lost. */
    loss: amountChoices(stake, balance),
    win: amountChoices(stake, 100 * stake),
    /** Figures above the balance by a round's stake or more. */
    target: amountChoices(stake, Math.max(balance, 100 * stake)).map((step) => balance + step),
  };
}
