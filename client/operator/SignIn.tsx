/*
 * Asks for an operator's login and password and reports success to its parent through onSignedIn.
 */
import { useState } from "preact/hooks";
import type { ConsoleApi } from "./api.js";

export function SignIn({ api, onSignedIn }: { api: ConsoleApi; onSignedIn: () => void }) {
  const [login, setLogin] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  const submit = async (e: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    setError("");
    try {
      await api.signIn(login, password);
      // Reached only once signIn has resolved; a rejection skips it and shows its message, with
      // both fields left filled for another try.
      onSignedIn();
    } catch (err) {
      setError((err as Error).message);
    }
  };
  return (
    <form class="sign-in" onSubmit={submit}>
      <h1>Operator's console</h1>
      <label>
        Login
        <input name="login" value={login} onInput={(e) => setLogin(e.currentTarget.value)} />
      </label>
      <label>
        Password
        <input
          name="password"
          type="password"
          value={password}
          onInput={(e) => setPassword(e.currentTarget.value)}
        />
      </label>
      <button type="submit">Sign in</button>
      {error && <p class="error">{error}</p>}
    </form>
  );
}
