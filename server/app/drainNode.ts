import type { FastifyInstance } from "fastify";

/** How long a drain may take before the node closes whatever is left. */
export const DRAIN_MS = 8000;

/**
 * Takes a node out of service without a player seeing an error: it stops taking new
 * connections and says it is not ready, answers every held poll at once with the state as
 * it stands (closing each connection after its answer, so that the player's next poll
 * goes to another node), lets its bet groups commit, gives the dealer's table up so that
 * another node takes it at once, and then closes. Whatever is not done within `ms` is cut.
 */
export async function drainNode(app: FastifyInstance, ms = DRAIN_MS): Promise<void> {
  const { life, feed, desk, dealer } = app.services;
  life.draining = true;
  app.server.close();
  feed.wakeAll();
  let timer: NodeJS.Timeout | undefined;
  const cut = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([
    (async () => {
      await life.quiet();
      await desk.idle();
      await dealer.handOver();
    })(),
    cut,
  ]);
  clearTimeout(timer);
  await app.close();
}
