/*
 * Shows the current round to an operator: time left, stakes per spot and the result for the house
 * of each possible number. Everything comes from one polled answer, so the figures on screen
 * belong to the same moment. Only the worst number and the time left are worked out here.
 */
import { money, type ConsoleApi } from "./api.js";
import { usePolled } from "./usePolled.js";

interface Round {
  round: number;
  phase: string;
  /**
   * Time left is phaseEndsAt minus this value, both from the answer, so the browser's clock plays
   * no part: a difference of 12340 reads "12.3 s left".
   */
  now: number;
  phaseEndsAt: number;
  dealing: boolean;
  staked: number;
  bets: number;
  spots: Array<{ spot: string; bets: number; staked: number }>;
  /**
   * A negative house is a loss for the house, and its row gets the class "loss".
   */
  numbers: Array<{ number: number; paid: number; house: number }>;
}

/** The round under way: its phase and time left, the stakes per spot, and what each number would cost. */
export function RoundView({ api }: { api: ConsoleApi }) {
  const { data, error } = usePolled(() => api.get<Round>("round"), 1000);
  if (error) return <p class="error">{error}</p>;
  if (!data) return <p>Loading…</p>;
  // Finds the lowest house; on a tie the earlier number stays. For 500, -200, -200 it picks the
  // second. The list must not be empty, since reduce without a start value throws then.
  const worst = data.numbers.reduce((a, b) => (b.house < a.house ? b : a));
  return (
    <section>
      <h2>
        Round {data.round}: <span class="phase">{data.phase}</span>,{" "}
        {((data.phaseEndsAt - data.now) / 1000).toFixed(1)} s left
      </h2>
      <p>
        {data.bets} bets, {money(data.staked)} staked. This node{" "}
        {data.dealing ? "deals the table" : "follows the dealer"}. Worst number for the house:{" "}
        {worst.number} ({money(worst.house)}).
      </p>
      <div class="columns">
        <table>
          <caption>Stakes per spot</caption>
          <thead>
            <tr>
              <th>Spot</th>
              <th>Bets</th>
              <th>Staked</th>
            </tr>
          </thead>
          <tbody>
            {data.spots.map((s) => (
              <tr key={s.spot}>
                <td>{s.spot}</td>
                <td>{s.bets}</td>
                <td class="amount">{money(s.staked)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <table>
          <caption>Exposure if each number came</caption>
          <thead>
            <tr>
              <th>Number</th>
              <th>Paid out</th>
              <th>House</th>
            </tr>
          </thead>
          <tbody>
            {data.numbers.map((n) => (
              <tr key={n.number} class={n.house < 0 ? "loss" : ""}>
                <td>{n.number}</td>
                <td class="amount">{money(n.paid)}</td>
                <td class="amount">{money(n.house)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
