// The balancer of tools/deploy/ keeps a player who sends its cookie back on one node, and
// spreads those who do not over every node.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameRoutePath } from "../../proto/table/index.js";
import { encodePoll } from "./testServer.js";
import { createPostgresDatabase, storeKinds } from "./stores.js";
import { startNode, type GameNode } from "./nodes.js";
import { startLoadBalancer, type LoadBalancer } from "./loadBalancer.js";

/** Each node's answers so far. */
async function answersByNode(nodes: GameNode[]): Promise<number[]> {
  return Promise.all(
    nodes.map(async (node) => {
      const text = await (await fetch(`${node.operatorUrl}/metrics`)).text();
      return [...text.matchAll(/^roulette_answers_total\{[^}]*\} (\S+)$/gm)].reduce(
        (sum, m) => sum + Number(m[1]),
        0,
      );
    }),
  );
}

describe.runIf(storeKinds.includes("postgres"))("the balancer in front of three nodes", () => {
  let nodes: GameNode[];
  let balancer: LoadBalancer;
  beforeAll(async () => {
    const url = await createPostgresDatabase();
    nodes = await Promise.all(
      [0, 1, 2].map(() => startNode({ databaseUrl: url, trustedProxies: ["127.0.0.1"] })),
    );
    balancer = await startLoadBalancer(nodes);
  });
  afterAll(async () => {
    await balancer?.stop();
    await Promise.all((nodes ?? []).map((n) => n.stop()));
  });

  /** Six polls of one free-play player, sending back what the balancer set when `keep`; answers per node. */
  async function sixPolls(keep: boolean): Promise<number[]> {
    const signIn = await fetch(`${balancer.url}/mobile/api/auth/fun`, {
      method: "POST",
      body: "{}",
    });
    const { token } = (await signIn.json()) as { token: string };
    const before = await answersByNode(nodes);
    let cookie = "";
    for (let i = 0; i < 6; i++) {
      const res = await fetch(balancer.url + gameRoutePath("MAIN0001"), {
        method: "POST",
        headers: { "content-type": "application/octet-stream", ...(cookie ? { cookie } : {}) },
        body: new Uint8Array(encodePoll({ token })),
      });
      expect(res.status).toBe(200);
      await res.arrayBuffer();
      const set = res.headers.getSetCookie().map((c) => c.split(";")[0]);
      if (keep && set.length > 0) cookie = set.join("; ");
    }
    const after = await answersByNode(nodes);
    return after.map((n, i) => n - before[i]).sort((a, b) => b - a);
  }

  it("keeps a player who sends its cookie back on the node it first reached", async () => {
    expect(await sixPolls(true)).toEqual([6, 0, 0]);
  });

  it("spreads a player who sends no cookie over every node", async () => {
    // Round robin; a node that missed a health check under load may sit one turn out.
    expect((await sixPolls(false)).filter((n) => n > 0).length).toBeGreaterThan(1);
  });
});
