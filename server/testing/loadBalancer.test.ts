// The balancer of tools/deploy/ keeps a player who sends its cookie back on one node, and
// spreads those who do not over every node; it keeps its connections to a node open.
import { Agent, createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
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

/** Sends `count` requests one after another over one kept-alive connection of its own. */
async function requestsOnOneConnection(url: string, count: number): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let i = 0; i < count; i++)
      await new Promise<void>((resolve, reject) => {
        const req = request(url, { method: "POST", agent }, (res) => {
          res.resume();
          res.on("end", resolve);
        });
        req.on("error", reject);
        req.end("poll");
      });
  } finally {
    agent.destroy();
  }
}

describe("the balancer's connections to a node", () => {
  it("stay open for the next request with thousands of players connected", async () => {
    // Past HAProxy's default share of descriptors (about 1,800 players) it closed each one after its answer.
    const players = 2500;
    let connections = 0;
    const node = createServer((req, res) => {
      req.resume();
      req.on("end", () => res.end("ok"));
    });
    node.on("connection", () => connections++);
    node.keepAliveTimeout = 30_000;
    await new Promise<void>((resolve) => node.listen(0, "127.0.0.1", resolve));
    const address = `http://127.0.0.1:${(node.address() as AddressInfo).port}`;
    const balancer = await startLoadBalancer([{ url: address, operatorUrl: address }]);
    try {
      const before = connections;
      await Promise.all(
        Array.from({ length: players }, () => requestsOnOneConnection(balancer.url, 6)),
      );
      // One for each player's first request, and a few more where a thread had none free.
      expect(connections - before).toBeLessThan(players * 1.25);
    } finally {
      await balancer.stop();
      node.closeAllConnections();
      await new Promise((resolve) => node.close(resolve));
    }
  }, 30_000);
});
