// `npm run server`: the server from the settings file and the environment, in one process
// or, with several workers (ROULETTE_WORKERS), in one process per worker sharing the port.
import cluster from "node:cluster";
import { networkInterfaces } from "node:os";
import pino from "pino";
import { loadSettings } from "./settings/loadSettings.js";
import { SettingsError } from "./settings/validateSettings.js";
import type { Settings } from "./settings/Settings.js";
import { startServer } from "./start.js";
import { openSeedChain } from "./fairness/openSeedChain.js";
import {
  processCount,
  serveAsWorker,
  startWorkers,
  workerIndex,
  workerSettings,
} from "./app/workers.js";

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === "IPv4" && !i.internal)
    .map((i) => i!.address);
}

/** The start-up lines: where players and the operator reach the server. */
function announce(settings: Settings, url: string, operatorUrls: string[]): void {
  const port = new URL(url).port;
  const everywhere = settings.host === "0.0.0.0";
  console.log(`live roulette is running: open ${everywhere ? `http://127.0.0.1:${port}` : url}/`);
  if (everywhere) {
    for (const ip of lanAddresses())
      console.log(`  from a phone on this network: http://${ip}:${port}/`);
    console.log("  (HOST=127.0.0.1 keeps it to this machine)");
  } else {
    console.log("  (HOST=0.0.0.0 lets phones on this network in)");
  }
  console.log(`  operator's health, figures and console: ${operatorUrls[0]}/`);
  if (operatorUrls.length > 1) {
    console.log(
      `  ${operatorUrls.length} processes share the port; the others' operator's servers:`,
    );
    for (const other of operatorUrls.slice(1)) console.log(`    ${other}/`);
  }
}

/** One process: the whole server. A stop drains it first; whatever hangs past 10 s is cut. */
async function runAlone(settings: Settings): Promise<void> {
  const server = await startServer(settings);
  announce(settings, server.url, [server.operatorUrl]);
  const stop = async () => {
    setTimeout(() => process.exit(1), 10_000).unref();
    await server.drain();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/**
 * The primary of several: makes the seed chain's secret and checkpoints once (every worker
 * then reads them), says what it made, and starts the workers.
 */
async function runPrimary(settings: Settings, count: number): Promise<void> {
  const log = pino({ level: settings.logLevel });
  for (const note of openSeedChain(settings).notes) log.info(`fairness: ${note}`);
  const { url, operatorUrls } = await startWorkers(count, (line) => log.error(line));
  announce(settings, url, operatorUrls);
}

async function runWorker(settings: Settings, count: number): Promise<void> {
  const index = workerIndex();
  const server = await startServer(workerSettings(settings, index, count), {
    chainNotes: false,
  });
  serveAsWorker({ url: server.url, operatorUrl: server.operatorUrl }, () => server.drain());
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      console.error(`cannot start: ${err.message}`);
      process.exit(1);
    }
    throw err;
  }
  const count = processCount(settings);
  if (count <= 1) await runAlone(settings);
  else if (cluster.isPrimary) await runPrimary(settings, count);
  else await runWorker(settings, count);
}

main().catch((err) => {
  console.error("cannot start:", err instanceof Error ? err.message : err);
  process.exit(1);
});
