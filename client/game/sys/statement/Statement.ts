// The player's statement as the help screen shows it: a page of rounds at a time, newest
// first, with the fairness check of each round run once the page is in. Paging keeps the
// cursors of the pages seen, so that NEWER goes back the way OLDER came.
import type { StatementRound } from "../../../../proto/statement.js";
import type { StatementClient } from "./statementClient.js";
import type { RoundCheck, StatementChecks } from "./StatementChecks.js";

export type StatementPaging = "newest" | "older" | "newer";

export interface StatementView {
  status: "loading" | "shown" | "failed";
  /** Newest first; none while loading or after a failure. */
  rounds: readonly StatementRound[];
  /** 0 for the newest page. */
  page: number;
  /** Whether an older page follows. */
  older: boolean;
}

export interface StatementOptions {
  client: StatementClient;
  checks: StatementChecks;
  onView(view: StatementView): void;
  onCheck(round: number, check: RoundCheck): void;
}

export class Statement {
  /** The `before` of each page from the newest to the one shown. */
  private cursors: Array<number | undefined> = [undefined];
  private next: number | null = null;
  private generation = 0;

  constructor(private readonly o: StatementOptions) {}

  load(paging: StatementPaging): void {
    if (paging === "newest") this.cursors = [undefined];
    else if (paging === "older" && this.next !== null) this.cursors.push(this.next);
    else if (paging === "newer" && this.cursors.length > 1) this.cursors.pop();
    else return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const page = this.cursors.length - 1;
    this.o.onView({ status: "loading", rounds: [], page, older: false });
    void this.o.client.page(this.cursors[page]).then(
      (answer) => {
        if (!current()) return;
        this.next = answer.next;
        this.o.onView({
          status: "shown",
          rounds: answer.rounds,
          page,
          older: answer.next !== null,
        });
        return this.o.checks.run(answer.rounds, this.o.onCheck, current);
      },
      () => {
        if (!current()) return;
        this.next = null;
        this.o.onView({ status: "failed", rounds: [], page, older: false });
      },
    );
  }
}
