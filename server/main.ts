// `npm run server`: the server from the settings file and the environment.
import { networkInterfaces } from "node:os";
import { loadSettings } from "./settings/loadSettings.js";
import { SettingsError } from "./settings/validateSettings.js";
import { startServer } from "./start.js";

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === "IPv4" && !i.internal)
    .map((i) => i!.address);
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
  const server = await startServer(settings);
  const port = new URL(server.url).port;
  const everywhere = settings.host === "0.0.0.0";
  console.log(
    `live roulette is running: open ${everywhere ? `http://127.0.0.1:${port}` : server.url}/`,
  );
  if (everywhere) {
    for (const ip of lanAddresses())
      console.log(`  from a phone on this network: http://${ip}:${port}/`);
    console.log("  (HOST=127.0.0.1 keeps it to this machine)");
  } else {
    console.log("  (HOST=0.0.0.0 lets phones on this network in)");
  }
  console.log(`  operator's health, figures and console: ${server.operatorUrl}/`);
  // A stop drains the node first, so that its players move on without an error; whatever
  // hangs past 10 s is cut.
  const stop = async () => {
    setTimeout(() => process.exit(1), 10_000).unref();
    await server.drain();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err) => {
  console.error("cannot start:", err instanceof Error ? err.message : err);
  process.exit(1);
});
