/*
 * Lists the players and the node's online count, and lets an operator open one of them. The list
 * is refreshed through usePolled.
 */
import { money, type ConsoleApi } from "./api.js";
import { usePolled } from "./usePolled.js";

/**
 * A null login is displayed as "guest"; each balance is in that account's own currency, so rows
 * cannot be added up.
 */
interface Players {
  online: number;
  players: Array<{
    id: number;
    login: string | null;
    kind: string;
    currency: string;
    balance: number;
  }>;
}

/**
 * A click on an account calls onOpen with its id and also follows the link, which sets the
 * address's hash to "#player/" and the id.
 */
export function PlayersView({ api, onOpen }: { api: ConsoleApi; onOpen: (id: number) => void }) {
  const { data, error } = usePolled(() => api.get<Players>("players"), 5000);
  if (error) return <p class="error">{error}</p>;
  if (!data) return <p>Loading…</p>;
  return (
    <section>
      <h2>{data.online} players online on this node</h2>
      <table>
        <thead>
          <tr>
            <th>Account</th>
            <th>Login</th>
            <th>Balance</th>
          </tr>
        </thead>
        <tbody>
          {data.players.map((p) => (
            <tr key={p.id}>
              <td>
                <a href={`#player/${p.id}`} onClick={() => onOpen(p.id)}>
                  {p.id}
                </a>
              </td>
              <td>{p.login ?? `guest`}</td>
              <td class="amount">
                {money(p.balance)} {p.currency}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
