/*
 * Pins down the parser of the bot's command line: the full set of defaults, the values that
 * replace them, and the message for every kind of refusal listed in the table.
 */
import { describe, expect, it } from "vitest";
import { parseBotOptions } from "./botOptions.js";

describe("bot options", () => {
  it("defaults to the local server, customer MAIN0001, three rounds and seed 1", () => {
    expect(parseBotOptions(["--free"])).toEqual({
      server: "http://127.0.0.1:8080",
      customer: "MAIN0001",
      free: true,
      rounds: 3,
      seed: 1,
      autoplay: false,
      verbose: false,
    });
    expect(parseBotOptions(["--free", "--autoplay"]).autoplay).toBe(true);
    // The trailing slash of the address is dropped. Seed 0 passes although 0 rounds are refused,
    // because the two flags have different minimums.
    expect(
      parseBotOptions(["--server", "http://h:1/", "--token", "T", "--rounds", "5", "--seed", "0"]),
    ).toMatchObject({ server: "http://h:1", token: "T", free: false, rounds: 5, seed: 0 });
  });

  it.each([
    [[], /either --token or --free/],
    [["--free", "--token", "T"], /either --token or --free/],
    [["--free", "--rounds", "0"], /--rounds must be a whole number of at least 1/],
    [["--free", "--seed", "1.5"], /--seed must be a whole number/],
    [["--free", "--server"], /--server needs a value/],
    [["--free", "--server", "ftp://x"], /http\(s\) address/],
    [["--free", "--fast"], /unknown option --fast/],
  ])("refuses %j", (argv, message) => {
    // A regular expression given to toThrow only has to match part of the message.
    expect(() => parseBotOptions(argv)).toThrow(message);
  });
});
