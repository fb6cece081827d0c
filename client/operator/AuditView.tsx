/*
 * Shows the result of an audit and how much of the seed chain is used. The chain is requested
 * through usePolled, while the audit is posted only when the button is pressed. Its result,
 * running flag and error live in this component and are lost when it unmounts.
 */
import { useState } from "preact/hooks";
import type { ConsoleApi } from "./api.js";
import { usePolled } from "./usePolled.js";

interface Audit {
  /**
   * Mismatches or a non-zero doubled give the result line the class "bad"; the overLimit count is
   * displayed without affecting it.
   */
  ledger: { accounts: number; ledgerRows: number; mismatches: unknown[]; doubled: number };
  limits: { overLimit: unknown[]; duringBreak?: unknown[] } & Record<string, unknown>;
}

interface Chain {
  commitment: string;
  length: number;
  dealt: number;
  left: number;
}

/** The audit, run on demand, and the state of the table's seed chain. */
export function AuditView({ api }: { api: ConsoleApi }) {
  const [audit, setAudit] = useState<Audit | null>(null);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState("");
  const chain = usePolled(() => api.get<Chain>("fairness"), 0);
  // Clears the old error but keeps the previous audit on screen until a new answer replaces it, so
  // after a failure both may show.
  const run = async () => {
    setRunning(true);
    setError("");
    try {
      setAudit(await api.post<Audit>("audit"));
    } catch (err) {
      setError((err as Error).message);
    } finally {
      // Runs after success and failure alike; otherwise a failed audit would leave the button
      // disabled.
      setRunning(false);
    }
  };
  return (
    <section>
      <h2>Audit</h2>
      <button onClick={run} disabled={running}>
        {running ? "Running…" : "Run the audit"}
      </button>
      {error && <p class="error">{error}</p>}
      {audit && (
        <p
          class={`audit ${audit.ledger.mismatches.length || audit.ledger.doubled ? "bad" : "good"}`}
        >
          accounts: {audit.ledger.accounts}, ledger rows: {audit.ledger.ledgerRows}, mismatches:{" "}
          {audit.ledger.mismatches.length}, paid twice: {audit.ledger.doubled}, over a limit:{" "}
          {audit.limits.overLimit.length}
        </p>
      )}
      <h2>Seed chain</h2>
      {chain.data && (
        <p>
          Commitment <code>{chain.data.commitment}</code>: {chain.data.dealt} of {chain.data.length}{" "}
          rounds dealt, {chain.data.left} left.
        </p>
      )}
    </section>
  );
}
