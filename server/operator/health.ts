// Health for load balancers and orchestrators: /healthz says the process answers, /readyz
// whether this node should be sent players (503 while it cannot serve them or drains).
import type { FastifyInstance } from "fastify";
import type { Services } from "../app/Services.js";

/** How long the store may take to answer the readiness check. */
const STORE_CHECK_MS = 2000;

async function storeAnswers(services: Services): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>(
    (resolve) => (timer = setTimeout(resolve, STORE_CHECK_MS, false)),
  );
  try {
    // The store opens only once its tables are migrated: an answer means both.
    return await Promise.race([services.store.rounds.last().then(() => true), late]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function health(app: FastifyInstance, options: { services: Services }): Promise<void> {
  const { services } = options;
  app.get("/healthz", async () => ({ status: "ok" }));
  app.get("/readyz", async (_request, reply) => {
    const store = await storeAnswers(services);
    const changes = services.listening();
    const draining = services.life.draining;
    const ready = store && changes && !draining;
    return reply.code(ready ? 200 : 503).send({
      ready,
      store,
      migrated: store,
      changes,
      draining,
      database: services.store.kind,
      dealing: services.dealer.isDealing(),
    });
  });
}
