import type { FairRound } from "./FairRound.js";

/** Fetches a round's fairness record from `server` (its base address); a token adds the proofs. */
export async function fetchRound(
  server: string,
  round: number,
  token?: string,
  fetcher: typeof fetch = fetch,
): Promise<FairRound> {
  const url = `${server.replace(/\/+$/, "")}/fairness/rounds/${round}`;
  const res = await fetcher(url, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) {
    const why =
      res.status === 404
        ? "no such round"
        : res.status === 401
          ? "the token is not known"
          : `status ${res.status}`;
    throw new Error(`${url}: ${why}`);
  }
  return (await res.json()) as FairRound;
}
