/** The epoch's milliseconds to a fraction, on the same clock as other processes of this machine. */
export const epochMs = () => performance.timeOrigin + performance.now();

/** A bet desk's part of one request's time, in ms: its wait for a group, the pool, the transaction. */
export interface DeskTiming {
  queueMs?: number;
  poolMs?: number;
  transactionMs?: number;
}

/**
 * Where one game answer's time went on this node, for its Server-Timing header: the epoch
 * time the request came in (and, behind a balancer that stamps X-Request-Start, when the
 * balancer had it), then the parts in order, each since the mark before it.
 */
export class PollTiming {
  readonly desk: DeskTiming = {};
  private last: number;
  private readonly parts: string[] = [];

  constructor(
    private readonly receivedAt: number,
    private readonly balancerAt: number | null,
  ) {
    this.last = receivedAt;
  }

  /** Ends the part named `name` now. */
  mark(name: string): void {
    const now = epochMs();
    this.parts.push(`${name};dur=${(now - this.last).toFixed(2)}`);
    this.last = now;
  }

  header(): string {
    const { queueMs, poolMs, transactionMs } = this.desk;
    const desk =
      queueMs === undefined
        ? []
        : [
            `queue;dur=${queueMs.toFixed(2)}`,
            `pool;dur=${poolMs!.toFixed(2)}`,
            `tx;dur=${transactionMs!.toFixed(2)}`,
          ];
    return [
      `in;desc="${this.receivedAt.toFixed(2)}"`,
      ...(this.balancerAt === null ? [] : [`lb;desc="${this.balancerAt.toFixed(2)}"`]),
      ...this.parts,
      ...desk,
      `out;desc="${epochMs().toFixed(2)}"`,
    ].join(", ");
  }
}

/**
 * The balancer's stamp of when it had the request, from `X-Request-Start: t=<µs since the
 * epoch>` (the common form); null when absent or not that form.
 */
export function balancerStamp(header: string | string[] | undefined): number | null {
  const m = typeof header === "string" ? /^t=(\d{10,17})$/.exec(header.trim()) : null;
  return m ? Number(m[1]) / 1000 : null;
}
