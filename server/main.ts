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
  console.log(`live roulette is running: open ${server.url}/`);
  if (settings.host === "0.0.0.0") {
    const port = new URL(server.url).port;
    for (const ip of lanAddresses()) console.log(`  on this network: http://${ip}:${port}/`);
  } else {
    console.log("  (to play from a phone on the same network, start with HOST=0.0.0.0)");
  }
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err) => {
  console.error("cannot start:", err instanceof Error ? err.message : err);
  process.exit(1);
});
