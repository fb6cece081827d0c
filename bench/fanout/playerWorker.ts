// One process of the fan-out benchmark's players: each player signs in for free play and
// long-polls with the hash of its last answer, one poll at a time, so that it is held
// until something changes. For every answer that shows a new phase, it notes how long
// after the phase's boundary the server made it (the server's own clock, in the answer's
// timers). Its settings come as JSON in argv[2]; it says "ready" once every player holds a
// poll, measures from "measure" on, and on "stop" sends back its samples and errors (those before
// "measure" apart), then exits.
import { Agent } from "node:http";
import { randomInt } from "node:crypto";
import { PERIOD, gameRoutePath } from "../../proto/table/index.js";
import { Response } from "../../proto/wire.js";
import { CUSTOMER, pollBytes, postFor, sleep } from "../server/harness.js";

interface WorkerSettings {
  urls: string[];
  players: number;
  preblockMs: number;
}

const settings = JSON.parse(process.argv[2] ?? "{}") as WorkerSettings;
const send = (message: unknown) => process.send?.(message);
/** Each phase's delays: its players hear of some phases later than of others. */
const samples: Record<string, number[]> = {};
const errors: Record<string, number> = {};
/** Errors before "measure": while players sign up and come in. */
const earlyErrors: Record<string, number> = {};
let stopping = false;
/** Samples count from "measure" on, once every worker's players hold their polls. */
let measuring = false;
let holding = 0;

/** The boundary an answer's phase began at: the pre-block starts before the spin. */
function boundaryOf(r: Response): number {
  const timers = r.gamestate1204!.timers;
  return r.betting_pre_blocked ? Number(timers.end) - settings.preblockMs : Number(timers.begin);
}

function phaseName(r: Response): string {
  const period = r.gamestate1204!.period;
  if (period === PERIOD.BETTING) return r.betting_pre_blocked ? "pre-block" : "betting";
  return period === PERIOD.SPINNING ? "spinning" : "winning";
}

const phaseKey = (r: Response) =>
  `${r.gamestate1204!.round}:${r.gamestate1204!.period}:${r.betting_pre_blocked ? 1 : 0}`;

/** Free-play tokens, a few sign-ups at a time, each tried again while the server is busy. */
async function signUp(count: number): Promise<string[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  const one = async (): Promise<string> => {
    for (let attempt = 0; ; attempt++) {
      try {
        const res = await postFor(agent, `${settings.urls[0]}/mobile/api/auth/fun`, "{}");
        if (res.status === 200) return (JSON.parse(res.body.toString()) as { token: string }).token;
        if (attempt > 20) throw new Error(`free play answered ${res.status}`);
      } catch (err) {
        if (attempt > 20) throw err;
      }
      await sleep(250);
    }
  };
  const tokens: string[] = [];
  for (let i = 0; i < count; i += 16)
    tokens.push(...(await Promise.all(Array.from({ length: Math.min(16, count - i) }, one))));
  agent.destroy();
  return tokens;
}

async function player(token: string, i: number): Promise<void> {
  // Players come in over a few seconds, as many connections at once would overflow the
  // server's backlog of connections not yet accepted.
  await sleep((i * RAMP_MS) / settings.players);
  const url = settings.urls[i % settings.urls.length] + gameRoutePath(CUSTOMER);
  // One connection per player, as a phone has.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const session = randomInt(1, 2 ** 32);
  let hash: Uint8Array = new Uint8Array();
  let last = "";
  let counted = false;
  while (!stopping) {
    try {
      const res = await postFor(agent, url, pollBytes(token, session, hash));
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      const answer = Response.decode(res.body);
      if (answer.error !== 1) throw new Error(`session error ${answer.error}`);
      const key = phaseKey(answer);
      // Only an answer held across a change measures the fan-out, not the first one.
      if (measuring && last !== "" && key !== last && !stopping)
        (samples[phaseName(answer)] ??= []).push(
          Number(answer.gamestate1204!.timers.current) - boundaryOf(answer),
        );
      last = key;
      hash = answer.hash;
      if (!counted) {
        counted = true;
        if (++holding === settings.players) send({ kind: "ready" });
      }
    } catch (err) {
      const kind = (err as { code?: string }).code ?? (err as Error).message;
      const counted = measuring ? errors : earlyErrors;
      counted[kind] = (counted[kind] ?? 0) + 1;
      hash = new Uint8Array();
      last = "";
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  agent.destroy();
}

const RAMP_MS = settings.players; // a thousand players a second
const tokens = await signUp(settings.players);
const running = tokens.map(player);
process.on("message", async (m: { kind: string }) => {
  if (m.kind === "measure") measuring = true;
  if (m.kind !== "stop") return;
  stopping = true;
  send({ kind: "samples", samples, errors, earlyErrors });
  // Held polls end with the server; nothing more is measured.
  setTimeout(() => process.exit(0), 100);
  await Promise.race([Promise.all(running), new Promise((r) => setTimeout(r, 50))]);
});
process.on("disconnect", () => process.exit(0));
