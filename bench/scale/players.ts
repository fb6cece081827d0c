// Simulated players over loopback HTTP: each signs in for free play, then long-polls
// with the hash of its last answer, one poll at a time, sending every poll to the next
// node in turn (as a load balancer may), and places a bet every few rounds.
import { GAME_KIND, gameRoutePath } from "../../proto/table/index.js";
import { CUSTOMER, postFor, type RequestMarks } from "../server/harness.js";
import { epochMs } from "../../server/game/PollTiming.js";
import { splitOf, type AnswerSplit } from "./split.js";
import { Agent } from "node:http";
import { randomBytes, randomInt } from "node:crypto";
import { monitorEventLoopDelay } from "node:perf_hooks";
import {
  BetError,
  BetStatus,
  Device,
  Request,
  Response,
  RouletteBet,
  type Bet,
} from "../../proto/wire.js";

export interface LoadResult {
  /** Answers received, of every kind. */
  answers: number;
  /**
   * Milliseconds of the answers the server gives at once: the polls carrying bets (the
   * players' first polls, all within the first seconds, are left out as warm-up).
   */
  immediate: number[];
  bets: number;
  accepted: number;
  /**
   * The bets not accepted, by their answer's status and error, and by whether the player
   * sent them in the pre-block of the round it last saw (by the server's clock, which is
   * this machine's): late from its own wait or from an answer that came late.
   */
  refusedBets: Record<string, number>;
  /**
   * Milliseconds from a bet's sending to the moment the node took the request in, as of
   * which it judges the bet (the time stored with it), of every bet the answer lists: the
   * way there (this process, the kernel, the balancer, the node's HTTP), not the answer's.
   */
  arrival: number[];
  /** The same, of the bets refused. */
  refusedArrival: number[];
  /** Where each bet answer's time went, of those the node told its timing. */
  splits: AnswerSplit[];
  /** Connections the players opened (a player's next poll reuses its last one when it can). */
  connections: number;
  /** Failed requests: transport errors, non-200 answers, session errors, undecodable answers. */
  errors: number;
  /** The errors by what went wrong. */
  errorKinds: Record<string, number>;
  elapsedMs: number;
  /** The share of one core the players' processes used (each near 100 % would limit the figures). */
  playersCpu: number;
  /** How late the players' event loops ran their work, p99 and max, in ms (the worst process's): their own part of every wait. */
  playersLag: { p99: number; max: number };
}

export interface PlayerRun {
  urls: string[];
  players: number;
  durationMs: number;
  /** A player bets in a round with this chance. */
  betChance: number;
  preblockMs: number;
  /** How long into the pre-block the server still takes new bets. */
  preblockGraceMs: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Signs `count` free-play players in, a few at a time, at the first node. */
export async function signIn(url: string, count: number): Promise<string[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const tokens: string[] = [];
  for (let i = 0; i < count; i += 64) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(64, count - i) }, () =>
        postFor(agent, `${url}/mobile/api/auth/fun`, "{}").then((r) => {
          if (r.status !== 200) throw new Error(`free play answered ${r.status}`);
          return (JSON.parse(r.body.toString()) as { token: string }).token;
        }),
      ),
    );
    tokens.push(...batch);
  }
  agent.destroy();
  return tokens;
}

function encode(token: string, session: Buffer, hash: Uint8Array, bets: Bet.$Properties[]) {
  return Request.encode({
    device: {
      uuid: Buffer.from(token),
      type: Device.Type.DT_mobcas,
      billing: Buffer.from(CUSTOMER),
      session_id: session,
    },
    bets,
    hash,
    source: GAME_KIND,
    generic_bets: false,
  }).finish();
}

/** Runs the players for `durationMs` (then lets their last polls end) and counts what came back. */
export async function runPlayers(tokens: string[], run: PlayerRun): Promise<LoadResult> {
  const result: LoadResult = {
    answers: 0,
    immediate: [],
    bets: 0,
    accepted: 0,
    refusedBets: {},
    arrival: [],
    refusedArrival: [],
    splits: [],
    connections: 0,
    errors: 0,
    errorKinds: {},
    elapsedMs: 0,
    playersCpu: 0,
    playersLag: { p99: 0, max: 0 },
  };
  const lag = monitorEventLoopDelay({ resolution: 10 });
  lag.enable();
  // Each player keeps one connection of its own to each address, as a phone does (one
  // agent for them all would close the sockets past its cap of free ones after each phase
  // change, and open them again in a burst).
  const agents: Agent[] = [];
  const agentFor = () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const open = agent.createConnection.bind(agent);
    agent.createConnection = (...args: Parameters<typeof open>) => (
      result.connections++,
      open(...args)
    );
    agents.push(agent);
    return agent;
  };
  const started = performance.now();
  const cpuBefore = process.cpuUsage();
  const end = Date.now() + run.durationMs;
  let turn = 0;

  async function player(token: string): Promise<void> {
    const session = randomBytes(16);
    const own = run.urls.map(agentFor);
    let hash: Uint8Array = new Uint8Array();
    let betRound = -1;
    let round = -1;
    let open = false;
    let left = 0;
    /** The server's clock when the round the player last saw pre-blocks its bets. */
    let preblockAt = 0;
    /** The server's clock when the phase the player last saw began. */
    let phaseBegan = 0;
    /** What the balancer asked this player to send back (it keeps a player on one node), as a browser would. */
    let cookie = "";
    // Players arrive over the first seconds, not all at one instant.
    await sleep(randomInt(0, 2000));
    while (Date.now() < end) {
      const bets: Bet.$Properties[] = [];
      if (open && round !== betRound && left > run.preblockMs + 800) {
        betRound = round;
        if (Math.random() < run.betChance) {
          // A moment to choose the chip and the spot.
          await sleep(randomInt(0, Math.min(1500, left - run.preblockMs - 600)));
          bets.push({
            bet_id: randomBytes(16),
            bet_amount: 10 * randomInt(1, 11),
            status: BetStatus.BS_undefined,
            bet1204: {
              round,
              body: { type: RouletteBet.Type.ALIAS, alias: randomInt(1, 13) },
            },
          });
        }
      }
      const i = turn++ % run.urls.length;
      const immediate = bets.length > 0;
      const t0 = performance.now();
      const sentAt = Date.now();
      const begunAt = epochMs();
      const marks: RequestMarks | undefined = immediate ? {} : undefined;
      try {
        const res = await postFor(
          own[i],
          run.urls[i] + gameRoutePath(CUSTOMER),
          encode(token, session, hash, bets),
          cookie ? { cookie } : {},
          marks,
        );
        const ms = performance.now() - t0;
        if (res.setCookie) cookie = res.setCookie.map((c) => c.split(";")[0]).join("; ");
        if (res.status !== 200) throw new Error(`status ${res.status}`);
        const answer = Response.decode(res.body);
        if (answer.error !== 1) throw new Error(`session error ${answer.error}`);
        result.answers++;
        if (immediate) {
          result.immediate.push(ms);
          const split = splitOf(begunAt, phaseBegan, marks!);
          if (split) result.splits.push(split);
        }
        if (bets.length > 0) {
          result.bets++;
          const mine = answer.bets.find((b) => Buffer.from(b.bet_id).equals(bets[0].bet_id!));
          const arrivedAt = mine?.created_at ? Number(mine.created_at) : null;
          if (arrivedAt !== null) result.arrival.push(arrivedAt - sentAt);
          if (mine?.status === BetStatus.BS_accepted) result.accepted++;
          else {
            if (arrivedAt !== null) result.refusedArrival.push(arrivedAt - sentAt);
            const status = mine ? BetStatus[mine.status ?? 0] : "missing";
            const error = mine?.error ? ` ${BetError[mine.error]}` : "";
            const sent = sentAt >= preblockAt ? "sent in the pre-block" : "sent before it";
            // Past the grace the server takes no new bet: a refusal before it would be wrong.
            const arrived =
              arrivedAt === null
                ? ""
                : arrivedAt >= preblockAt + run.preblockGraceMs
                  ? ", arrived past the grace"
                  : ", arrived in time";
            const kind = `${status}${error} ${sent}${arrived}`;
            result.refusedBets[kind] = (result.refusedBets[kind] ?? 0) + 1;
          }
        }
        hash = answer.hash;
        const state = answer.gamestate1204!;
        round = Number(state.round);
        open = state.period === 1 && !answer.betting_pre_blocked;
        left = Number(state.timers.end) - Number(state.timers.current);
        phaseBegan = Number(state.timers.begin);
        if (open) preblockAt = Number(state.timers.end) - run.preblockMs;
      } catch (err) {
        result.errors++;
        const kind = (err as { code?: string }).code ?? (err as Error).message;
        result.errorKinds[kind] = (result.errorKinds[kind] ?? 0) + 1;
        hash = new Uint8Array();
        await sleep(200);
      }
    }
  }

  await Promise.all(tokens.map(player));
  result.elapsedMs = performance.now() - started;
  const cpu = process.cpuUsage(cpuBefore);
  result.playersCpu = (cpu.user + cpu.system) / 1000 / result.elapsedMs;
  lag.disable();
  result.playersLag = { p99: lag.percentile(99) / 1e6, max: lag.max / 1e6 };
  for (const agent of agents) agent.destroy();
  return result;
}

/** The results of players run in several processes, as one. */
export function mergeResults(results: LoadResult[]): LoadResult {
  const counts = (pick: (r: LoadResult) => Record<string, number>) => {
    const total: Record<string, number> = {};
    for (const r of results)
      for (const [kind, n] of Object.entries(pick(r))) total[kind] = (total[kind] ?? 0) + n;
    return total;
  };
  const sum = (pick: (r: LoadResult) => number) => results.reduce((t, r) => t + pick(r), 0);
  return {
    answers: sum((r) => r.answers),
    immediate: results.flatMap((r) => r.immediate),
    bets: sum((r) => r.bets),
    accepted: sum((r) => r.accepted),
    refusedBets: counts((r) => r.refusedBets),
    arrival: results.flatMap((r) => r.arrival),
    refusedArrival: results.flatMap((r) => r.refusedArrival),
    splits: results.flatMap((r) => r.splits),
    connections: sum((r) => r.connections),
    errors: sum((r) => r.errors),
    errorKinds: counts((r) => r.errorKinds),
    elapsedMs: Math.max(...results.map((r) => r.elapsedMs)),
    playersCpu: sum((r) => r.playersCpu),
    playersLag: {
      p99: Math.max(...results.map((r) => r.playersLag.p99)),
      max: Math.max(...results.map((r) => r.playersLag.max)),
    },
  };
}
