/*
 * Checks which host media links carry, first by calling requestHost on single headers and then by
 * reading the link in a test server's poll answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ownHostNames, requestHost } from "./requestHost.js";
import { funToken, poll, testServer, type TestServer } from "../testing/testServer.js";

const own = new Set(ownHostNames());

describe("the host in media links", () => {
  // LOCALHOST comes back as sent because only the lookup is lowercased. Port 99999 passes the
  // five-digit pattern and falls to the 1 to 65535 check, as does 0.
  it.each([
    ["127.0.0.1:8080", "127.0.0.1:8080"],
    ["localhost:3000", "localhost:3000"],
    ["[::1]:8080", "[::1]:8080"],
    ["LOCALHOST", "LOCALHOST"],
    ["evil.example", "public.example:8443"],
    ["evil.example:8080", "public.example:8443"],
    ["127.0.0.1:99999", "public.example:8443"],
    ["127.0.0.1:0", "public.example:8443"],
    ["127.0.0.1:80/../x", "public.example:8443"],
    [undefined, "public.example:8443"],
  ])("from Host %s is %s", (header, host) => {
    expect(requestHost(header, own, "public.example:8443")).toBe(host);
  });

  let server: TestServer | undefined;
  // The table's cases start no server, hence the optional call.
  afterEach(() => server?.close());

  it("names the configured public address when the Host header is not an allowed name", async () => {
    server = await testServer({ publicAddress: "games.example.com:8443" });
    const token = await funToken(server.app);
    const links = async (host: string) =>
      Buffer.from((await poll(server!.app, { token, host })).gamestate1204!.start_link!).toString();
    expect(await links("table.test:8080")).toMatch(/^\/\/table\.test:8080\/img_roulette\//);
    expect(await links("attacker.example:99999")).toMatch(
      /^\/\/games\.example\.com:8443\/img_roulette\//,
    );
  });
});
