// The clip and stills of each round. Addresses carry a random id per round, never the
// number; a round's clip is served only once its outcome is drawn.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { errors } from "../errors/errors.js";

const MEDIA_ID = /^[0-9a-f]{32}$/;

export async function mediaApi(app: FastifyInstance, options: { root: string }): Promise<void> {
  const { dealer } = app.services;
  const root = options.root;
  // With serve off the plugin adds reply.sendFile but no routes, so files are reached only through
  // the handlers below, which look up the round first.
  await app.register(fastifyStatic, { root, serve: false });
  // Files already warned about: each is logged once per app, while the disk is asked every time,
  // so a file added later is served without a restart.
  const missing = new Set<string>();
  const exists = (file: string) => {
    if (existsSync(join(root, file))) return true;
    if (!missing.has(file)) {
      missing.add(file);
      app.log.warn({ file }, "media file is missing (run npm run assets)");
    }
    return false;
  };

  // A wrong ending gives an empty id, which fails the pattern, so the dealer is asked only about
  // 32 hex digits; malformed and unknown ids get the same error.
  const roundOf = async (file: string, ending: string) => {
    const id = file.endsWith(ending) ? file.slice(0, -ending.length) : "";
    const round = MEDIA_ID.test(id) ? await dealer.roundOfMedia(id) : null;
    if (!round) throw errors.notFound("media");
    return round;
  };

  for (const prefix of ["/video_roulette/live/", "/video_roulette/nologo/live/"]) {
    app.get<{ Params: { file: string } }>(`${prefix}:file`, async (request, reply) => {
      const round = await roundOf(request.params.file, ".mp4");
      if (round.outcome === null) throw errors.notDrawnYet();
      const file = `video/${round.outcome}.mp4`;
      if (!exists(file)) throw errors.notFound("clip");
      reply.header("cache-control", "public, max-age=86400, immutable");
      return reply.sendFile(file);
    });
  }

  for (const prefix of ["/img_roulette/live/", "/img_roulette/nologo/live/"]) {
    app.get<{ Params: { file: string } }>(`${prefix}:file`, async (request, reply) => {
      const round = await roundOf(request.params.file, ".jpg");
      const drawnStill = round.outcome === null ? null : `img/${round.outcome}.jpg`;
      // Asked with existsSync directly, so a missing still of the outcome falls back to the
      // table's without a warning.
      const file = drawnStill && existsSync(join(root, drawnStill)) ? drawnStill : "img/table.jpg";
      if (!exists(file)) throw errors.notFound("still");
      // One address shows the table's still before the draw and may show the outcome's after it,
      // so caches must ask again.
      reply.header("cache-control", "no-cache");
      return reply.sendFile(file);
    });
  }
}
