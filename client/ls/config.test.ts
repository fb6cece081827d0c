/*
 * Checks how the launcher's settings are resolved, starting from one valid record and changing a
 * single field per case. Good records must come out with full base addresses, and bad ones must
 * throw an error that names the culprit.
 */
import { describe, expect, it } from "vitest";
import { resolveConfig } from "./config.js";

const shipped = {
  main_url: "",
  main_customer_id: "MAIN0001",
  operator_url: "",
  operator_customer_id: "OPER0001",
  supp_chat_url: "https://support.example.com/chat",
};
const origin = "http://127.0.0.1:8080";

describe("launcher settings", () => {
  it("puts the page's own origin where a base address is empty", () => {
    expect(resolveConfig(shipped, origin)).toEqual({
      ...shipped,
      main_url: origin,
      operator_url: origin,
    });
  });

  it("drops a trailing slash from the base addresses", () => {
    const config = resolveConfig({ ...shipped, operator_url: "https://oper.test/games/" }, origin);
    expect(config.operator_url).toBe("https://oper.test/games");
  });

  // "MAIN001" is one character short, and "OPER/001" has the right length but a slash. An array
  // counts as an object, so it fails only at the first field read.
  it.each([
    [{ ...shipped, main_customer_id: "MAIN001" }, /main_customer_id/],
    [{ ...shipped, operator_customer_id: "OPER/001" }, /operator_customer_id/],
    [{ ...shipped, supp_chat_url: 7 }, /supp_chat_url/],
    [[], /main_url/],
    [null, /not a JSON object/],
  ])("refuses %j with a clear message", (raw, message) => {
    expect(() => resolveConfig(raw, origin)).toThrow(message);
  });
});
