/** What a fuzzing run found. */
export class Tally {
  inputs = 0;
  crashes = 0;
  serverErrors = 0;
  stateChanges = 0;
  /** Answers that showed a stack, a file path or an error's inner text. */
  leaks = 0;
  peakHeapMb = 0;
  readonly kinds = new Map<string, number>();
  /** The first few faults, for the report. */
  readonly faults: string[] = [];

  count(kind: string): void {
    this.inputs++;
    this.kinds.set(kind, (this.kinds.get(kind) ?? 0) + 1);
  }

  fault(what: "crashes" | "serverErrors" | "stateChanges" | "leaks", detail: string): void {
    this[what]++;
    if (this.faults.length < 10) this.faults.push(detail);
  }

  sampleHeap(): void {
    this.peakHeapMb = Math.max(this.peakHeapMb, process.memoryUsage().heapUsed / 2 ** 20);
  }

  get clean(): boolean {
    return this.crashes + this.serverErrors + this.stateChanges + this.leaks === 0;
  }
}

const LEAK =
  /\n\s+at |node_modules|\/work\/|\/home\/|\/tmp\/|[\w-]+\.[jt]s:\d+|\bTypeError\b|\bRangeError\b/;

/** True when an answer shows something of the server's insides. */
export function leaksInsides(body: string): boolean {
  return LEAK.test(body);
}
