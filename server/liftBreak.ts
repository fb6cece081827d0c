// `npm run lift-break -- --account ID` or `-- --login NAME`: the operator ends a player's
// running break or self-exclusion early (players cannot), with a log line saying so.
import { parseArgs } from "node:util";
import { loadSettings } from "./settings/loadSettings.js";
import { openStore } from "./store/openStore.js";

const { values } = parseArgs({
  options: { account: { type: "string" }, login: { type: "string" } },
});
if (!values.account === !values.login || (values.account && !/^\d+$/.test(values.account))) {
  console.error("usage: npm run lift-break -- --account ID | --login NAME");
  process.exit(2);
}
const store = await openStore(loadSettings());
try {
  const account = values.login
    ? await store.accounts.byLogin(values.login.toLowerCase())
    : await store.accounts.byId(Number(values.account));
  if (!account) {
    console.error("no such account");
    process.exitCode = 2;
  } else {
    const now = Date.now();
    const lifted = await store.transaction(async (tx) => {
      await tx.accounts.lock(account.id);
      return tx.playSafety.liftBreaks(account.id, now);
    });
    console.log(
      JSON.stringify({
        time: new Date(now).toISOString(),
        msg: lifted > 0 ? "break lifted by the operator" : "no break to lift",
        account: account.id,
        breaks: lifted,
        by: process.env.USER ?? "unknown",
      }),
    );
  }
} finally {
  await store.close();
}
