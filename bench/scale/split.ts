// Where a bet answer's time went, end to end: the players' own process, the connection,
// the way to the node (through the balancer when one stamps X-Request-Start), the node's
// parts from its Server-Timing header, and the way back.
import type { RequestMarks } from "../server/harness.js";

/** A bet sent this soon after its phase began meets the node answering every held poll. */
const EARLY_MS = 300;

/** One answer's time in ms, by part, in the order the parts came (plain, to cross processes). */
export interface AnswerSplit {
  total: number;
  parts: Record<string, number>;
  newConnection: boolean;
  /** How long after the phase it was sent in began (by the server's clock): a bet sent as thousands of polls are answered waits for them. */
  sinceChange: number;
}

/** The node's Server-Timing entries: `desc` of the marks, `dur` of the parts. */
function serverTimingOf(header: string): { marks: Map<string, number>; durs: Map<string, number> } {
  const marks = new Map<string, number>();
  const durs = new Map<string, number>();
  for (const entry of header.split(",")) {
    const [name, ...params] = entry.trim().split(";");
    for (const p of params) {
      const [key, value] = p.split("=");
      if (key === "dur") durs.set(name, Number(value));
      else if (key === "desc") marks.set(name, Number(value.replace(/"/g, "")));
    }
  }
  return { marks, durs };
}

/** The split of one answer from when it was begun here (`sentAt`, epoch ms) and its marks; null without the node's timing. */
export function splitOf(sentAt: number, phaseBegan: number, m: RequestMarks): AnswerSplit | null {
  if (!m.serverTiming || m.socketAt === undefined || m.writtenAt === undefined) return null;
  const { marks, durs } = serverTimingOf(m.serverTiming);
  const receivedAt = marks.get("in");
  const answeredAt = marks.get("out");
  if (receivedAt === undefined || answeredAt === undefined || m.headersAt === undefined)
    return null;
  const parts: Record<string, number> = {};
  parts["players' process"] = m.socketAt - sentAt;
  parts["connect"] = m.connectedAt === undefined ? 0 : m.connectedAt - m.socketAt;
  parts["write"] = m.writtenAt - (m.connectedAt ?? m.socketAt);
  const balancerAt = marks.get("lb");
  if (balancerAt === undefined) parts["to the node"] = receivedAt - m.writtenAt;
  else {
    parts["to the balancer"] = balancerAt - m.writtenAt;
    parts["balancer to node"] = receivedAt - balancerAt;
  }
  parts["node: body read"] = durs.get("read") ?? 0;
  parts["node: checks"] = durs.get("checks") ?? 0;
  const queue = durs.get("queue") ?? 0;
  const pool = durs.get("pool") ?? 0;
  const tx = durs.get("tx") ?? 0;
  parts["desk: wait for group"] = queue;
  parts["desk: pool"] = pool;
  parts["desk: transaction"] = tx;
  parts["desk: other"] = (durs.get("desk") ?? 0) - queue - pool - tx;
  parts["node: answer"] = durs.get("answer") ?? 0;
  parts["way back"] = m.headersAt - answeredAt;
  parts["body"] = (m.endAt ?? m.headersAt) - m.headersAt;
  return {
    total: (m.endAt ?? m.headersAt) - sentAt,
    parts,
    newConnection: m.connectedAt !== undefined,
    sinceChange: sentAt - phaseBegan,
  };
}

/**
 * The mean of each part over the slowest `share` of `splits` (the means add up to their
 * mean total), as one line.
 */
export function slowestSplit(splits: AnswerSplit[], share: number): string {
  if (splits.length === 0) return "no answers with the node's timing";
  const slow = [...splits]
    .sort((a, b) => b.total - a.total)
    .slice(0, Math.max(1, Math.round(splits.length * share)));
  const sums = new Map<string, number>();
  for (const s of slow)
    for (const [name, ms] of Object.entries(s.parts)) sums.set(name, (sums.get(name) ?? 0) + ms);
  const mean = (ms: number) => (ms / slow.length).toFixed(1);
  const total = slow.reduce((t, s) => t + s.total, 0);
  const fresh = slow.filter((s) => s.newConnection).length;
  const early = (of: AnswerSplit[]) =>
    `${((of.filter((s) => s.sinceChange < EARLY_MS).length / of.length) * 100).toFixed(0)} %`;
  return (
    `${slow.length} answers from ${slow.at(-1)!.total.toFixed(0)} ms, mean ${mean(total)} ms: ` +
    [...sums].map(([name, ms]) => `${name} ${mean(ms)}`).join(", ") +
    `; ${fresh} on a new connection; ${early(slow)} sent in the first ${EARLY_MS} ms of a phase (of all bets: ${early(splits)})`
  );
}
