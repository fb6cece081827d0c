// Opens a free-play session the way the launcher does: a POST to the free-play endpoint
// with an empty sign-in, answered with a token and a currency.
import { GAME_KIND } from "../../proto/table/index.js";

export interface Session {
  token: string;
  currency: string;
}

export async function signInFree(server: string, source = GAME_KIND): Promise<Session> {
  let response: Response;
  try {
    response = await fetch(`${server}/mobile/api/auth/fun`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: JSON.stringify({ login: null, password: null, source }),
      signal: AbortSignal.timeout(10000),
    });
  } catch (error) {
    throw new Error(`free play sign-in failed: ${(error as Error).message}`);
  }
  if (!response.ok) throw new Error(`free play sign-in failed: HTTP ${response.status}`);
  const answer = (await response.json().catch(() => ({}))) as Partial<Session>;
  if (typeof answer.token !== "string" || answer.token === "") {
    throw new Error("free play sign-in failed: the answer has no token");
  }
  return {
    token: answer.token,
    currency: typeof answer.currency === "string" ? answer.currency : "FUN",
  };
}
