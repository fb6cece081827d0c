// The launcher's settings file (launcher.json): service addresses, customer identifiers
// and the support chat page. An empty base address means the page's own origin.

export interface LauncherConfig {
  /** Base address of the main authentication service and its game server. */
  main_url: string;
  main_customer_id: string;
  /** Base address of the operator's service and its game server. */
  operator_url: string;
  operator_customer_id: string;
  /** Address of the support chat page. */
  supp_chat_url: string;
}

const CUSTOMER_ID = /^[A-Za-z0-9]{8}$/;

/** Checks the parsed file and resolves its addresses against the page's origin. */
export function resolveConfig(raw: unknown, origin: string): LauncherConfig {
  if (!raw || typeof raw !== "object") throw new Error("launcher.json: not a JSON object");
  const record = raw as Record<string, unknown>;
  const text = (key: keyof LauncherConfig): string => {
    const value = record[key];
    if (typeof value !== "string") throw new Error(`launcher.json: "${key}" must be a text`);
    return value;
  };
  const customer = (key: "main_customer_id" | "operator_customer_id"): string => {
    const value = text(key);
    if (!CUSTOMER_ID.test(value))
      throw new Error(`launcher.json: "${key}" must be 8 letters or digits`);
    return value;
  };
  const base = (key: "main_url" | "operator_url"): string => {
    const value = text(key) || origin;
    return new URL(value, origin).href.replace(/\/+$/, "");
  };
  return {
    main_url: base("main_url"),
    main_customer_id: customer("main_customer_id"),
    operator_url: base("operator_url"),
    operator_customer_id: customer("operator_customer_id"),
    supp_chat_url: new URL(text("supp_chat_url"), origin).href,
  };
}
