import type { Store } from "../store/Store.js";
import type { AuditResult } from "../store/rows.js";

export type { AuditResult } from "../store/rows.js";

/** Recomputes every balance from the ledger. */
export function auditLedger(store: Store): Promise<AuditResult> {
  return store.ledger.audit();
}
