import type { Change } from "../../changes/ChangeFeed.js";

/** A process's changes of one turn of its event loop, as sent to the others. */
export interface StoreChanges {
  kind: "store-changes";
  node: string;
  table: boolean;
  account: number[];
  session: number[];
  tokens: number[];
}

type AccountKind = Exclude<Change, { kind: "table" }>["kind"];
const ACCOUNT_KINDS: AccountKind[] = ["account", "session", "tokens"];

export const isStoreChanges = (m: unknown): m is StoreChanges =>
  (m as { kind?: unknown } | null)?.kind === "store-changes";

/** The way to the process that started this one (node:cluster's primary, or a test). */
export interface ParentChannel {
  send(message: StoreChanges): void;
  onMessage(fn: (message: unknown) => void): () => void;
  connected(): boolean;
}

/** Set by a parent that passes its children's changes on (`relayStoreChanges`). */
export const RELAY_VARIABLE = "ROULETTE_CHANGES_RELAYED";

/** Whether the process that started this one passes its changes on to the others. */
const parentRelays = () => process.env[RELAY_VARIABLE] === "1";

export const parentProcess: ParentChannel = {
  send: (m) => {
    if (parentRelays() && process.connected) process.send?.(m);
  },
  onMessage: (fn) => {
    process.on("message", fn);
    return () => process.off("message", fn);
  },
  connected: () => parentRelays() && process.connected === true,
};

/**
 * Changes between the processes of one machine that share a SQLite file. Each process
 * gathers its changes for one turn of the event loop and sends them to the process that
 * started it, which passes them to every other (`relayStoreChanges`); its own come back
 * to none.
 */
export class ProcessNotices {
  private table = false;
  private readonly accounts: Record<AccountKind, Set<number>> = {
    account: new Set(),
    session: new Set(),
    tokens: new Set(),
  };
  private flushing = false;
  private closed = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly nodeId: string,
    heard: (change: Change) => void,
    private readonly parent: ParentChannel = parentProcess,
  ) {
    this.stopListening = parent.onMessage((m) => {
      if (!isStoreChanges(m) || m.node === nodeId) return;
      if (m.table) heard({ kind: "table" });
      for (const kind of ACCOUNT_KINDS)
        for (const accountId of m[kind])
          if (Number.isSafeInteger(accountId)) heard({ kind, accountId });
    });
  }

  /** Whether the other processes' changes reach this one. */
  listening(): boolean {
    return !this.closed && this.parent.connected();
  }

  publish(change: Change): void {
    if (change.kind === "table") this.table = true;
    else this.accounts[change.kind].add(change.accountId);
    // A session taken over or a token retired goes at once, ahead of the answer that tells
    // the player so: the others refuse the old one as soon as they can.
    if (change.kind === "session" || change.kind === "tokens") return this.flush();
    if (this.flushing) return;
    this.flushing = true;
    setImmediate(() => this.flush());
  }

  close(): void {
    this.closed = true;
    this.stopListening();
  }

  private flush(): void {
    this.flushing = false;
    if (!this.table && ACCOUNT_KINDS.every((kind) => this.accounts[kind].size === 0)) return;
    const message: StoreChanges = {
      kind: "store-changes",
      node: this.nodeId,
      table: this.table,
      account: [...this.accounts.account],
      session: [...this.accounts.session],
      tokens: [...this.accounts.tokens],
    };
    this.table = false;
    for (const kind of ACCOUNT_KINDS) this.accounts[kind].clear();
    if (!this.closed) this.parent.send(message);
  }
}

/** A child process as its parent sees it: a cluster worker or a forked process. */
type Child = { send(m: StoreChanges): unknown } & (
  { isConnected(): boolean } | { connected: boolean }
);

/** In the parent: passes one child's changes on to every other child still connected. */
export function relayStoreChanges(
  message: unknown,
  from: Child,
  children: Iterable<Child | null | undefined>,
): void {
  if (!isStoreChanges(message)) return;
  for (const child of children)
    if (child && child !== from && ("isConnected" in child ? child.isConnected() : child.connected))
      child.send(message);
}
