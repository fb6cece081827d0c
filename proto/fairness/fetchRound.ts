import type { FairRound } from "./FairRound.js";

/** Most rounds the server gives for one range request. */
export const RANGE_CHUNK = 100;

async function getJson(url: string, token: string | undefined, fetcher: typeof fetch) {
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
  return res.json();
}

const base = (server: string) => server.replace(/\/+$/, "");

/** Fetches a round's fairness record from `server` (its base address); a token adds the proofs. */
export async function fetchRound(
  server: string,
  round: number,
  token?: string,
  fetcher: typeof fetch = fetch,
): Promise<FairRound> {
  return (await getJson(`${base(server)}/fairness/rounds/${round}`, token, fetcher)) as FairRound;
}

/** The records of rounds `from` to `to` (any number: fetched 100 at a time), without proofs. */
export async function fetchRange(
  server: string,
  from: number,
  to: number,
  fetcher: typeof fetch = fetch,
): Promise<FairRound[]> {
  const rounds: FairRound[] = [];
  for (let at = from; at <= to; at += RANGE_CHUNK) {
    const end = Math.min(to, at + RANGE_CHUNK - 1);
    const url = `${base(server)}/fairness/rounds?from=${at}&to=${end}`;
    rounds.push(...((await getJson(url, undefined, fetcher)) as { rounds: FairRound[] }).rounds);
  }
  return rounds;
}
