/*
 * Checks the chat address's query and the session id's format. Time and random bytes are passed in
 * as arguments, so the expected strings can be exact.
 */
import { describe, expect, it } from "vitest";
import { chatAddress, chatSessionId } from "./supportChat.js";

const query = {
  device: { manufacturer: "Acme", model: "Phone 7", platform: "Android", version: "13" },
  login: null as string | null,
  sessionId: "0123456789abcdef",
  build: { name: "live-roulette", version: "0.0.1" },
  greeting: "Hello. We are ready?",
  now: 1_700_000_000_000,
};

describe("support chat address", () => {
  it("adds the parameters in order, encoded, after any query of its own", () => {
    // The base already has a query, so the parameters must follow it with "&"; the login's own
    // "&", "=" and "@" must be escaped or they would split it.
    const address = chatAddress("https://chat.test/room?site=1", { ...query, login: "a&b=c@x" });
    expect(address).toBe(
      "https://chat.test/room?site=1&device_info=Acme%2C%20Phone%207%20(Android%2013)" +
        "&user_login=a%26b%3Dc%40x&session_id=0123456789abcdef&game_name=live-roulette" +
        "&game_version=0.0.1&greeting=Hello.%20We%20are%20ready%3F&rnd=1700000000000",
    );
  });

  it("names a player without stored login guest", () => {
    expect(new URL(chatAddress("https://chat.test/", query)).searchParams.get("user_login")).toBe(
      "guest",
    );
  });

  it("makes the session id of 16 lower-case hexadecimal digits", () => {
    // Uint8Array wraps at 256: index 0 gives 250, "fa"; index 1 gives 287 - 256 = 31, "1f".
    const id = chatSessionId((bytes) => bytes.map((_, i) => i * 37 + 250));
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(id.slice(0, 4)).toBe("fa1f");
  });
});
