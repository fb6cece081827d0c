// `npm run operator -- add --login NAME`: makes an operator account for the console (or
// gives an existing one a new password), on the store the server's settings name. The
// password is read from standard input, never from the command line, and never shown.
import { createInterface } from "node:readline";
import { parseArgs } from "node:util";
import { loadSettings } from "../../server/settings/loadSettings.js";
import { openStore } from "../../server/store/openStore.js";
import { hashPassword } from "../../server/auth/passwords.js";

/** The shortest password an operator may have. */
export const MIN_OPERATOR_PASSWORD = 12;

const { values, positionals } = parseArgs({
  options: { login: { type: "string" } },
  allowPositionals: true,
});
const login = values.login?.trim().toLowerCase() ?? "";
if (positionals[0] !== "add" || !/^[a-z0-9_.@-]{1,64}$/.test(login)) {
  console.error(
    "usage: npm run operator -- add --login NAME   (the password comes on standard input)",
  );
  process.exit(2);
}
if (process.stdin.isTTY) process.stderr.write(`password for operator ${login}: `);
const lines = createInterface({ input: process.stdin, terminal: false });
const password = await new Promise<string>((resolve) => {
  lines.once("line", (line) => resolve(line));
  lines.once("close", () => resolve(""));
});
lines.close();
if (password.length < MIN_OPERATOR_PASSWORD) {
  console.error(`the password must have at least ${MIN_OPERATOR_PASSWORD} characters`);
  process.exit(2);
}
const store = await openStore(loadSettings());
try {
  await store.operators.save(login, await hashPassword(password), Date.now());
  console.log(
    JSON.stringify({
      time: new Date().toISOString(),
      msg: "operator account saved",
      operator: login,
      by: process.env.USER ?? "unknown",
    }),
  );
} finally {
  await store.close();
}
