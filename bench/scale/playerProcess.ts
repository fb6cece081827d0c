// A share of bench:scale's players in a process of its own, so that one event loop does not
// drive them all: told its tokens and run over IPC, it sends back what came of them.
import { runPlayers, type PlayerRun } from "./players.js";

process.once("message", async (job: { tokens: string[]; run: PlayerRun }) => {
  const result = await runPlayers(job.tokens, job.run);
  process.send!({ kind: "result", result }, () => process.exit(0));
});
// The benchmark went away: so do its players.
process.on("disconnect", () => process.exit(0));
