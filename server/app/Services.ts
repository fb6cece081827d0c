import type { Settings } from "../settings/Settings.js";
import type { Store } from "../store/Store.js";
import type { ChangeFeed } from "../changes/ChangeFeed.js";
import type { Wallet } from "../wallet/Wallet.js";
import type { Accounts } from "../auth/Accounts.js";
import type { Tokens } from "../auth/Tokens.js";
import type { Dealer, DealerClock } from "../dealer/Dealer.js";
import type { BetDesk } from "../bets/BetDesk.js";
import type { Sessions } from "../game/Sessions.js";
import type { PlaySafety } from "../safety/PlaySafety.js";
import type { SeedChain } from "../fairness/seedChain.js";
import type { OnlinePlayers } from "../game/OnlinePlayers.js";
import type { Metrics } from "../operator/Metrics.js";
import type { NodeLife } from "./NodeLife.js";

/** The shared services, decorated once on the app as `app.services`. */
export interface Services {
  settings: Settings;
  store: Store;
  clock: DealerClock;
  feed: ChangeFeed;
  wallet: Wallet;
  accounts: Accounts;
  tokens: Tokens;
  dealer: Dealer;
  /** The table's seeds. */
  chain: SeedChain;
  desk: BetDesk;
  sessions: Sessions;
  safety: PlaySafety;
  online: OnlinePlayers;
  metrics: Metrics;
  life: NodeLife;
  /** Whether this node hears the other nodes' changes (always, on the embedded store). */
  listening(): boolean;
}

declare module "fastify" {
  interface FastifyInstance {
    services: Services;
  }
}
