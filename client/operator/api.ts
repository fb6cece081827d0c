// The console's calls to the operator's routes of this node; the token lives in memory
// only (a reload asks for the password again).

export class ConsoleApi {
  /**
   * Null means signed out. `signIn` sets it; `signOut` clears it, and so does a call answered with
   * 401 or `unknown_token`.
   */
  private token: string | null = null;

  get signedIn(): boolean {
    return this.token !== null;
  }

  async signIn(login: string, password: string): Promise<void> {
    const body = await this.call<{ token: string }>("POST", "sign-in", { login, password });
    this.token = body.token;
  }

  async signOut(): Promise<void> {
    // Called before the token is cleared, since `call` puts that token in the header. A failure is
    // swallowed so that the console signs out even when the node does not answer.
    await this.call("POST", "sign-out").catch(() => undefined);
    this.token = null;
  }

  get<T>(path: string): Promise<T> {
    return this.call<T>("GET", path);
  }

  post<T>(path: string): Promise<T> {
    return this.call<T>("POST", path);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = {};
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    if (body !== undefined) headers["content-type"] = "application/json";
    const res = await fetch(`/operator/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A body that is not JSON becomes `{}`, so a failed call still throws its status as the
    // message, such as "502".
    const json = (await res.json().catch(() => ({}))) as { message?: string; error?: string };
    if (!res.ok) {
      if (res.status === 401 || json.error === "unknown_token") this.token = null;
      throw new Error(json.message ?? `${res.status}`);
    }
    return json as T;
  }
}

/** Hundredths as units with two decimals. */
export const money = (minor: number) => (minor / 100).toFixed(2);

/**
 * Shown in UTC, cut after the seconds: 0 gives "1970-01-01 00:00:00". A value that is not a valid
 * time throws.
 */
export const time = (ms: number) => new Date(ms).toISOString().replace("T", " ").slice(0, 19);
