// The round checker page: fetches a round from this page's own server and checks it here.
import { fetchRound } from "../../proto/fairness/fetchRound.js";
import type { FairRound } from "../../proto/fairness/FairRound.js";
import { verifyRound } from "../../proto/fairness/verifyRound.js";

/**
 * The cast is unchecked: each id must exist in the page with the element type named, because a
 * missing one gives a null that the compiler cannot see.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const form = $<HTMLFormElement>("form");
const roundInput = $<HTMLInputElement>("round");
const commitmentInput = $<HTMLInputElement>("commitment");
const tokenInput = $<HTMLInputElement>("token");
const verdictLine = $<HTMLParagraphElement>("verdict");
const list = $<HTMLUListElement>("checks");

const VERDICT = {
  holds: "The round holds: everything that could be checked is as the server says.",
  fails: "The round FAILS: something the server says does not follow.",
  pending: "Nothing to check yet.",
};

async function check(round: number, commitment?: string): Promise<void> {
  list.replaceChildren();
  // Browsers offer `crypto.subtle` only in secure contexts, so the check stops here, before
  // anything is fetched.
  if (!globalThis.crypto?.subtle) {
    verdictLine.textContent =
      "This browser offers no WebCrypto on this address: open the page over https or on this machine's own address.";
    return;
  }
  verdictLine.textContent = `Checking round ${round}…`;
  try {
    // A blank field becomes undefined, so the round is then requested without a token.
    const token = tokenInput.value.trim() || undefined;
    const record = await fetchRound(location.origin, round, token);
    // The round before, whose seed this round's must hash to.
    const previous: FairRound | undefined =
      round > 1 ? await fetchRound(location.origin, round - 1).catch(() => undefined) : undefined;
    // `previous` is undefined for round 1 and when its fetch failed; neither stops the check of
    // the round itself.
    const { verdict, checks } = await verifyRound(record, { commitment, previous });
    verdictLine.textContent = VERDICT[verdict];
    for (const c of checks) {
      const item = document.createElement("li");
      // `ok` has three outcomes: anything other than true or false is shown as waiting, not as a
      // failure.
      item.className = c.ok === true ? "ok" : c.ok === false ? "fail" : "wait";
      item.textContent = c.text;
      list.append(item);
    }
  } catch (err) {
    verdictLine.textContent = `Round ${round} could not be fetched: ${(err as Error).message}`;
  }
}

form.addEventListener("submit", (event) => {
  event.preventDefault();
  const round = Number(roundInput.value);
  const commitment = commitmentInput.value.trim() || undefined;
  const query = new URLSearchParams({
    round: String(round),
    ...(commitment ? { commitment } : {}),
  });
  // Keeps the round and commitment in the address, so a reload repeats the check; the token is
  // left out of it.
  history.replaceState(null, "", `?${query}`);
  void check(round, commitment);
});

const query = new URLSearchParams(location.search);
const asked = Number(query.get("round"));
// A missing parameter gives Number(null), which is 0, and "abc" gives NaN; both leave the page
// idle, as does 2.5.
if (Number.isSafeInteger(asked) && asked > 0) {
  roundInput.value = String(asked);
  commitmentInput.value = query.get("commitment") ?? "";
  void check(asked, commitmentInput.value || undefined);
}
