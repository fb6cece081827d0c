// The operator's console of one node, served on its operator's port only.
import { render } from "preact";
import { useState } from "preact/hooks";
import { ConsoleApi } from "./api.js";
import { SignIn } from "./SignIn.js";
import { RoundView } from "./RoundView.js";
import { PlayersView } from "./PlayersView.js";
import { PlayerView } from "./PlayerView.js";
import { AuditView } from "./AuditView.js";
import "./console.css";

type Tab = "round" | "players" | "audit";
/**
 * A player's view is no `Tab`, so no tab is marked selected while it is open; its id travels in
 * the view itself.
 */
type View = { name: Tab } | { name: "player"; id: number };

function Console({ api }: { api: ConsoleApi }) {
  // `api.signedIn` gives the first value only; afterwards the sign-in and sign-out callbacks below
  // move this state.
  const [signedIn, setSignedIn] = useState(api.signedIn);
  const [view, setView] = useState<View>({ name: "round" });
  // Stays below both `useState` calls: hooks must run in the same order on every render, signed in
  // or not.
  if (!signedIn) return <SignIn api={api} onSignedIn={() => setSignedIn(true)} />;
  const tab = (name: Tab, label: string) => (
    <button class={view.name === name ? "tab selected" : "tab"} onClick={() => setView({ name })}>
      {label}
    </button>
  );
  return (
    <div>
      <nav>
        {tab("round", "Live round")}
        {tab("players", "Players")}
        {tab("audit", "Audit and fairness")}
        <button
          class="tab sign-out"
          onClick={async () => {
            // Awaited first, so the token is already gone when the sign-in form appears.
            await api.signOut();
            setSignedIn(false);
          }}
        >
          Sign out
        </button>
      </nav>
      {view.name === "round" && <RoundView api={api} />}
      {view.name === "players" && (
        <PlayersView api={api} onOpen={(id) => setView({ name: "player", id })} />
      )}
      {view.name === "player" && <PlayerView api={api} id={view.id} />}
      {view.name === "audit" && <AuditView api={api} />}
    </div>
  );
}

// The one `ConsoleApi` is made outside the component, so re-renders keep the same object and its
// token.
render(<Console api={new ConsoleApi()} />, document.getElementById("console")!);
