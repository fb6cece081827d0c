// The script time of the game's frames in a page: the ticker's callbacks (views, tweens)
// and the draw call submission of the whole scene, timed frame by frame.
import type { CDPSession, Page } from "playwright-core";

interface TickerPage {
  game: {
    state: { ticker: { update(now: number): void } };
    game_model: { current_phase: number };
  };
}

/** Names of the user-timing marks around each timed frame, for `recordThreadTimes`. */
const FRAME_START = "timed-frame-start";
const FRAME_END = "timed-frame-end";
const TARE_START = "tare-start";
const TARE_END = "tare-end";

/**
 * Times the next `frames` frames of the game's ticker, in ms; with `phase`, stops early at
 * the first frame after the round has left that phase. With `marks`, each timed frame is
 * also marked at its start and end (and the marks cleared at the end), for a trace.
 */
export function recordFrameTimes(
  page: Page,
  frames: number,
  phase?: number,
  marks = false,
): Promise<number[]> {
  return page.evaluate(
    ([count, within, names]) =>
      new Promise<number[]>((resolve) => {
        const { game } = window as unknown as TickerPage;
        const { ticker } = game.state;
        const times: number[] = [];
        const update = ticker.update.bind(ticker);
        ticker.update = (now: number) => {
          if (names) {
            // An empty pair first, in the same state of the caches: the marks' own cost.
            performance.mark(names[2]);
            performance.now();
            performance.now();
            performance.mark(names[3]);
            performance.mark(names[0]);
          }
          const start = performance.now();
          update(now);
          const end = performance.now();
          const left = within !== null && game.game_model.current_phase !== within;
          // A frame past the phase is not timed: its end mark has no start to pair with.
          if (names && !left) performance.mark(names[1]);
          if (!left) times.push(end - start);
          if (times.length === count || left) {
            ticker.update = update;
            if (names) for (const name of names) performance.clearMarks(name);
            resolve(times);
          }
        };
      }),
    [frames, phase ?? null, marks ? [FRAME_START, FRAME_END, TARE_START, TARE_END] : null] as const,
  );
}

interface TraceEvent {
  name: string;
  ts: number;
  /** The thread's CPU clock, µs. */
  tts?: number;
}

/** The CPU time between each start mark and the end mark that follows it, in ms. */
function markedSpans(events: TraceEvent[], start: string, end: string): number[] {
  const marks = events
    .filter((e) => (e.name === start || e.name === end) && e.tts !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const spans: number[] = [];
  for (let i = 0; i + 1 < marks.length; i++)
    if (marks[i].name === start && marks[i + 1].name === end) {
      spans.push((marks[i + 1].tts! - marks[i].tts!) / 1000);
      i++;
    }
  return spans;
}

/**
 * `recordFrameTimes` under a trace of the page's user timing: beside each frame's wall-clock
 * time, the CPU time the page's thread spent in it, in ms. That is the frame's script time
 * without the time the system gave other processes while the frame ran. The marks' own cost
 * (about 0.08 ms a frame while traced), read from an empty pair of marks before each frame,
 * is taken off.
 */
export async function recordThreadTimes(
  page: Page,
  cdp: CDPSession,
  frames: number,
  phase?: number,
): Promise<{ wall: number[]; cpu: number[] }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["blink.user_timing"] },
    transferMode: "ReportEvents",
  });
  let wall: number[];
  try {
    wall = await recordFrameTimes(page, frames, phase, true);
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  const tare = percentile(markedSpans(events, TARE_START, TARE_END), 50);
  const cpu = markedSpans(events, FRAME_START, FRAME_END).map((t) => Math.max(0, t - tare));
  if (cpu.length !== wall.length)
    throw new Error(`the trace holds ${cpu.length} of the ${wall.length} frames timed`);
  return { wall, cpu };
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
