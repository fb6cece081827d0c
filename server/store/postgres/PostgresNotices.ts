import pg from "pg";
import type { Change } from "../../changes/ChangeFeed.js";
import { connectionConfig, type ConnectionLimits } from "./connectionSettings.js";

const CHANNEL = "roulette_changes";
/** NOTIFY payloads must stay under 8000 bytes. */
const PAYLOAD_LIMIT = 7000;
const RECONNECT_MS = 1000;

type AccountChange = Exclude<Change, { kind: "table" }>;
/** The letter of each kind of account change in a notice. */
const CODE_OF = { account: "a", session: "s", tokens: "k" } as const;
type Code = (typeof CODE_OF)[AccountChange["kind"]];
const CODES = Object.values(CODE_OF);
const KIND_OF = Object.fromEntries(
  Object.entries(CODE_OF).map(([kind, code]) => [code, kind]),
) as Record<Code, AccountChange["kind"]>;

/**
 * Changes between the nodes of one database, over LISTEN/NOTIFY. A node's changes are
 * gathered for one turn of the event loop and sent as few notices as fit
 * ("<node> t" for the table, "<node> a 12,15" for accounts, "<node> s 12" for session
 * take-overs, "<node> k 12" for retired tokens); its own notices come back to it and are
 * skipped.
 */
export class PostgresNotices {
  private listener: pg.Client | null = null;
  private closed = false;
  private table = false;
  private accounts: Record<Code, Set<number>> = { a: new Set(), s: new Set(), k: new Set() };
  private flushing = false;

  constructor(
    private readonly url: string,
    private readonly limits: ConnectionLimits,
    private readonly pool: pg.Pool,
    private readonly nodeId: string,
    private readonly heard: (change: Change) => void,
  ) {}

  async start(): Promise<void> {
    const client = new pg.Client(connectionConfig(this.url, this.limits));
    client.on("notification", (n) => this.receive(n.payload ?? ""));
    client.on("error", () => this.reconnect(client));
    client.on("end", () => this.reconnect(client));
    await client.connect();
    await client.query(`LISTEN ${CHANNEL}`);
    this.listener = client;
  }

  /** Whether the notices of the other nodes reach this one now. */
  listening(): boolean {
    return this.listener !== null;
  }

  publish(change: Change): void {
    if (change.kind === "table") this.table = true;
    else this.accounts[CODE_OF[change.kind]].add(change.accountId);
    if (this.flushing) return;
    this.flushing = true;
    setImmediate(() => void this.flush());
  }

  async close(): Promise<void> {
    this.closed = true;
    const client = this.listener;
    this.listener = null;
    await client?.end().catch(() => undefined);
  }

  private async flush(): Promise<void> {
    this.flushing = false;
    const payloads: string[] = [];
    if (this.table) payloads.push(`${this.nodeId} t`);
    for (const kind of CODES) {
      const prefix = `${this.nodeId} ${kind} `;
      let ids = "";
      for (const id of this.accounts[kind]) {
        ids += ids ? `,${id}` : `${id}`;
        if (prefix.length + ids.length > PAYLOAD_LIMIT) {
          payloads.push(prefix + ids);
          ids = "";
        }
      }
      if (ids) payloads.push(prefix + ids);
      this.accounts[kind].clear();
    }
    this.table = false;
    if (this.closed || payloads.length === 0) return;
    try {
      await this.pool.query("SELECT pg_notify($1, p) FROM unnest($2::text[]) AS p", [
        CHANNEL,
        payloads,
      ]);
    } catch {
      // The other nodes' polls then hear at their hold's end, and their dealers at the next boundary.
    }
  }

  private receive(payload: string): void {
    const [node, kind, list] = payload.split(" ");
    if (node === this.nodeId) return;
    if (kind === "t") this.heard({ kind: "table" });
    else if (Object.hasOwn(KIND_OF, kind) && list)
      for (const id of list.split(",")) {
        const accountId = Number(id);
        if (Number.isSafeInteger(accountId)) this.heard({ kind: KIND_OF[kind as Code], accountId });
      }
  }

  private reconnect(client: pg.Client): void {
    if (this.listener !== client || this.closed) return;
    this.listener = null;
    const retry = () => {
      if (this.closed) return;
      this.start().catch(() => setTimeout(retry, RECONNECT_MS));
    };
    setTimeout(retry, RECONNECT_MS);
    // Whatever changed while no one listened: look again.
    this.heard({ kind: "table" });
  }
}
