/*
 * Shows one player's record for an operator, from a single request whose answer fills all the
 * sections. Until it arrives a loading line stands in, and an error replaces the whole page.
 * Nothing here changes the player; the code only formats what the server sent, in the order it was
 * sent.
 */
import { money, time, type ConsoleApi } from "./api.js";
import { usePolled } from "./usePolled.js";

interface Player {
  /**
   * A null login is shown as "guest". The balance goes through money() and is followed by the
   * account's own currency.
   */
  account: { id: number; login: string | null; kind: string; currency: string; balance: number };
  ledger: Array<{
    id: number;
    amount: number;
    kind: string;
    /**
     * Displayed as sent, not recomputed from the amounts, so it can be compared with them row by
     * row.
     */
    balance_after: number;
    created_at: number;
  }>;
  /**
   * A session that is not retired is labelled as the one that holds the table.
   */
  sessions: Array<{ session: string; retired: boolean; createdAt: number }>;
  playSafety: {
    /**
     * A null value means no limit, in pending too, where it announces a removal. With value 5000
     * and a pending null the item reads "5000 (then none from" and the time of fromAt. Values are
     * printed as received, without money().
     */
    limits: Record<
      string,
      { value: number | null; pending?: { value: number | null; fromAt: number } | null }
    >;
    /**
     * Null leaves the break line out.
     */
    breakEndsAt: number | null;
  };
  rounds: Array<{
    round: number;
    bets: Array<{
      id: number;
      spot: string;
      amount: number;
      status: number;
      /**
       * Both null and 0 leave out the "won" part, so a losing bet shows just its spot and stake.
       */
      pay_amount: number | null;
    }>;
    /**
     * Null puts a dash in both the Number and Fairness cells. A missing outcome also gives a dash,
     * but 0 is kept as a number because the test is for null or undefined, not falsiness. A seed
     * is cut to its first 16 characters.
     */
    fairness: {
      state: string;
      rule: string;
      seed?: string;
      outcome?: number;
      void_reason?: string;
    } | null;
  }>;
}

/** One player: balance, ledger, sessions, own limits and recent rounds with their fairness records. */
export function PlayerView({ api, id }: { api: ConsoleApi; id: number }) {
  const { data, error } = usePolled(() => api.get<Player>(`players/${id}`), 0, id);
  // Tested before data, so an error hides an answer that is already held.
  if (error) return <p class="error">{error}</p>;
  if (!data) return <p>Loading…</p>;
  const a = data.account;
  return (
    <section class="player">
      <h2>
        Player {a.id} ({a.login ?? "guest"}): {money(a.balance)} {a.currency}
      </h2>
      <h3>Own limits</h3>
      <ul>
        {Object.entries(data.playSafety.limits).map(([kind, l]) => (
          <li key={kind}>
            {kind}: {l.value ?? "none"}
            {l.pending && ` (then ${l.pending.value ?? "none"} from ${time(l.pending.fromAt)})`}
          </li>
        ))}
        {data.playSafety.breakEndsAt && (
          <li>on a break until {time(data.playSafety.breakEndsAt)}</li>
        )}
      </ul>
      <h3>Sessions</h3>
      <ul>
        {data.sessions.map((s) => (
          <li key={s.session}>
            {s.session}… since {time(s.createdAt)} {s.retired ? "(retired)" : "(holds the table)"}
          </li>
        ))}
      </ul>
      <h3>Recent rounds</h3>
      <table>
        <thead>
          <tr>
            <th>Round</th>
            <th>Bets</th>
            <th>Number</th>
            <th>Fairness</th>
          </tr>
        </thead>
        <tbody>
          {data.rounds.map((r) => (
            <tr key={r.round}>
              <td>{r.round}</td>
              <td>
                {r.bets
                  .map(
                    (b) =>
                      `${b.spot} ${money(b.amount)}${b.pay_amount ? ` won ${money(b.pay_amount)}` : ""}`,
                  )
                  .join(", ")}
              </td>
              <td>{r.fairness?.outcome ?? "–"}</td>
              <td class="seed">
                {r.fairness
                  ? `${r.fairness.state}, ${r.fairness.rule}${r.fairness.void_reason ? `: ${r.fairness.void_reason}` : ""}${r.fairness.seed ? `, seed ${r.fairness.seed.slice(0, 16)}…` : ""}`
                  : "–"}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Ledger</h3>
      <table>
        <thead>
          <tr>
            <th>When</th>
            <th>Kind</th>
            <th>Amount</th>
            <th>Balance after</th>
          </tr>
        </thead>
        <tbody>
          {data.ledger.map((l) => (
            <tr key={l.id}>
              <td>{time(l.created_at)}</td>
              <td>{l.kind}</td>
              <td class="amount">{money(l.amount)}</td>
              <td class="amount">{money(l.balance_after)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
