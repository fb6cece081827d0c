// The player's last rounds on the launcher's page over the game: per round its number,
// what the player staked and won, the balance after, and the mark of the round's fairness
// check, run here as the game's statement runs it.
import { useEffect, useState } from "preact/hooks";
import type { StatementRound } from "../../../proto/statement.js";
import type { StatementClient } from "../../game/sys/statement/statementClient.js";
import type { StatementChecks, StatementMark } from "../../game/sys/statement/StatementChecks.js";
import type { TextTable } from "../translations.js";

/** Rounds the page lists. */
export const LAST_ROUNDS = 10;

/**
 * The page calls `statement` once when it mounts and hands the rounds it gets to `checks`. Neither
 * object is created or closed here.
 */
export interface LastRoundsProps {
  statement: StatementClient;
  checks: StatementChecks;
  texts: TextTable;
}

/**
 * Amounts arrive in hundredths and are shown with two decimals, so 1250 becomes "12.50" and 5
 * becomes "0.05".
 */
const money = (minor: number) => (minor / 100).toFixed(2);
const SIGNS: Record<StatementMark, string> = { checked: "✓", failed: "✗", pending: "…" };

/**
 * Until the statement answers, `rounds` is null and only the title shows. An empty list gives the
 * "none" message, and a failed read gives the error message while `rounds` stays null.
 */
export function LastRounds({ statement, checks, texts }: LastRoundsProps) {
  const [rounds, setRounds] = useState<StatementRound[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Marks are keyed by round number and kept apart from the rounds, so the table can be drawn
  // before any check has finished.
  const [marks, setMarks] = useState<Record<number, StatementMark>>({});
  const text = (key: string) => texts[key] ?? key;

  useEffect(() => {
    let shown = true;
    statement.page().then(
      (page) => {
        // An answer that arrives after the page has closed is dropped, and no checks are started
        // for it.
        if (!shown) return;
        // Takes the first ten in the order the statement gives them; nothing is sorted here.
        const last = page.rounds.slice(0, LAST_ROUNDS);
        setRounds(last);
        // Results come in one by one, so each is merged into the latest map through the updater
        // form. Spreading the `marks` of this first render instead would lose earlier results.
        void checks.run(
          last,
          (round, check) => setMarks((m) => ({ ...m, [round]: check.mark })),
          () => shown,
        );
      },
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <section class="last-rounds" aria-label={text("last_rounds_title")}>
      <h2>{text("last_rounds_title")}</h2>
      {failed && <div class="message error-message">{text("last_rounds_error")}</div>}
      {rounds?.length === 0 && <div class="message info-message">{text("last_rounds_none")}</div>}
      {rounds && rounds.length > 0 && (
        <table>
          <thead>
            <tr>
              <th>{text("last_rounds_round")}</th>
              <th>{text("last_rounds_number")}</th>
              <th>{text("last_rounds_stake")}</th>
              <th>{text("last_rounds_win")}</th>
              <th>{text("last_rounds_balance")}</th>
              <th>{text("last_rounds_check")}</th>
            </tr>
          </thead>
          <tbody>
            {rounds.map((r) => {
              // A round with no result yet has no entry in `marks` and shows as pending.
              const mark = marks[r.round] ?? "pending";
              return (
                <tr key={r.round} data-round={r.round}>
                  <td>{r.round}</td>
                  <td>{r.outcome ?? (r.state === "void" ? text("last_rounds_void") : "–")}</td>
                  <td>{money(r.staked)}</td>
                  <td>{money(r.won + r.refunded)}</td>
                  <td>{r.balanceAfter === null ? "–" : money(r.balanceAfter)}</td>
                  <td
                    class={`mark ${mark}`}
                    data-mark={mark}
                    title={text(`last_rounds_${mark}`)}
                    aria-label={text(`last_rounds_${mark}`)}
                  >
                    {SIGNS[mark]}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </section>
  );
}
