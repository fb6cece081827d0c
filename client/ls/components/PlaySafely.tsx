// The "play safely" page over the game: the player's own limits (a lower one applies at
// once, a higher one or none a day later, and what waits is shown), how often the game
// reminds them of their play, and a break or a self-exclusion that cannot be undone.
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { TextTable } from "../translations.js";
import {
  BREAK_CHOICES,
  LIMIT_KINDS,
  REALITY_CHOICES,
  formValue,
  serverValue,
  type BreakChoice,
  type LimitKind,
  type SaferPlayClient,
  type SaferPlayView,
} from "../saferPlay.js";

/**
 * The parent owns the client and decides what happens on closing and on a break; this page keeps
 * only what is being edited.
 */
export interface PlaySafelyProps {
  client: SaferPlayClient;
  texts: TextTable;
  /** Writes a moment as the player's language writes a date and time. */
  formatDate(at: number): string;
  /**
   * Bound to the close button, which is drawn even when the limits could not be read.
   */
  close(): void;
  /** The break has begun: the game is over until `until`. */
  onBreak(until: number): void;
  /** Shown below the limits and breaks (the player's last rounds). */
  children?: ComponentChildren;
}

/**
 * Puts each argument in place of its numbered mark: the first replaces %0, the second %1. Only the
 * first occurrence of each mark is replaced. A key missing from the table is shown as it is.
 */
const text = (texts: TextTable, key: string, ...args: Array<string | number>) =>
  args.reduce<string>((t, a, i) => t.replace(`%${i}`, String(a)), texts[key] ?? key);

/**
 * The client's answers go through `show`, which refills the form. `save` sends only the
 * differences between the form and the last view, and a break needs a second press on the confirm
 * panel before `takeBreak` runs.
 */
export function PlaySafely(props: PlaySafelyProps) {
  const { client, texts } = props;
  const [view, setView] = useState<SaferPlayView | null>(null);
  // Holds the limits as the typed text, not as numbers, so a half-typed value survives until
  // saving. It is undefined until the first answer, and the form is not drawn before then.
  const [fields, setFields] = useState<Record<LimitKind, string>>();
  const [reality, setReality] = useState(60);
  const [message, setMessage] = useState<{ text: string; error: boolean } | null>(null);
  // The break awaiting confirmation. While it is set, the confirm panel takes the place of the
  // break buttons.
  const [confirming, setConfirming] = useState<BreakChoice | null>(null);
  const [busy, setBusy] = useState(false);

  // Used for the first read and for the answer to a save, so after both the form shows what the
  // server holds and any typed text is replaced by it.
  const show = (v: SaferPlayView) => {
    setView(v);
    setFields(
      Object.fromEntries(LIMIT_KINDS.map((k) => [k, formValue(k, v.limits[k].value)])) as Record<
        LimitKind,
        string
      >,
    );
    // The select needs a number, so an unset reminder interval is shown as 60 minutes.
    setReality(v.limits.realityMinutes.value ?? 60);
  };
  // Shared by the read, the save and the break. It only sets the message, so the fields keep what
  // the player typed.
  const failed = (err: unknown) =>
    setMessage({ text: text(texts, "play_safely_error", (err as Error).message), error: true });

  useEffect(() => {
    client.read().then(show, failed);
  }, []);

  // Checks all the limits before anything is sent: one bad value stops the whole save, and no part
  // of it reaches the server.
  const save = async () => {
    if (!view || !fields) return;
    const changes: Record<string, number | null> = {};
    for (const kind of LIMIT_KINDS) {
      const value = serverValue(kind, fields[kind]);
      // Only undefined marks an entry that cannot be read. Null is a proper value meaning no
      // limit, and must not be caught here.
      if (value === undefined) {
        setMessage({
          text: text(texts, "play_safely_bad_value", texts[`play_safely_${kind}`] ?? kind),
          error: true,
        });
        return;
      }
      // A limit with a waiting change is sent even when its field equals the value in force. With
      // 50 in force and 100 waiting, the field shows 50, and saving sends 50 again; comparing the
      // values alone would leave it out.
      if (value !== view.limits[kind].value || view.limits[kind].pending) changes[kind] = value;
    }
    // When no interval is set on the server, the select's 60 differs from null, so the first save
    // sends 60 even if the player did not touch it.
    if (reality !== view.limits.realityMinutes.value) changes.realityMinutes = reality;
    setBusy(true);
    try {
      // The answer to the save is the new view, so changes that now wait for their day appear
      // under their fields without another read.
      show(await client.setLimits(changes));
      setMessage({ text: text(texts, "play_safely_saved"), error: false });
    } catch (err) {
      failed(err);
    } finally {
      // Runs after success and failure alike, so the save button cannot stay disabled.
      setBusy(false);
    }
  };

  // The client answers with the moment the break ends, and that goes to the parent through
  // `onBreak`.
  const takeBreak = async (choice: BreakChoice) => {
    setBusy(true);
    try {
      props.onBreak(await client.takeBreak(choice));
    } catch (err) {
      failed(err);
      // The buttons are released only on failure. After success the game is over, so `busy` stays
      // set and the break cannot be sent twice. The confirm panel is still open after a failure,
      // so the player can press again.
      setBusy(false);
    }
  };

  // Gives the line under a field for a change that waits, or nothing when none does. A waiting
  // null is written as the "none" text, since it means the limit will be lifted.
  const pending = (kind: LimitKind | "realityMinutes") => {
    const p = view?.limits[kind].pending;
    if (!p) return null;
    const value =
      p.value === null ? text(texts, "play_safely_none") : formValue(kind as LimitKind, p.value);
    return (
      <div class="pending">
        {text(texts, "play_safely_pending", value, props.formatDate(p.from))}
      </div>
    );
  };

  return (
    <div class="play-safely" role="dialog" aria-label={text(texts, "play_safely_title")}>
      <h1>{text(texts, "play_safely_title")}</h1>
      {message && (
        <div class={`message ${message.error ? "error-message" : "info-message"}`}>
          {message.text}
        </div>
      )}
      {view && fields && (
        <>
          {LIMIT_KINDS.map((kind) => (
            <label key={kind} class="limit">
              <span>{text(texts, `play_safely_${kind}`)}</span>
              <input
                id={`limit-${kind}`}
                inputMode="decimal"
                placeholder={text(texts, "play_safely_none")}
                value={fields[kind]}
                onInput={(e) =>
                  setFields({ ...fields, [kind]: (e.target as HTMLInputElement).value })
                }
              />
              {kind in view.losses && (
                <div class="lost">
                  {text(
                    texts,
                    "play_safely_lost",
                    formValue(kind, Math.max(view.losses[kind as "loss24h"], 0)) || "0",
                  )}
                </div>
              )}
              {pending(kind)}
            </label>
          ))}
          <label class="limit">
            <span>{text(texts, "play_safely_reality")}</span>
            <select
              id="limit-realityMinutes"
              value={reality}
              onChange={(e) => setReality(Number((e.target as HTMLSelectElement).value))}
            >
              {REALITY_CHOICES.map((m) => (
                <option key={m} value={m}>
                  {text(texts, "play_safely_minutes", m)}
                </option>
              ))}
            </select>
          </label>
          <button type="button" class="submit" disabled={busy} onClick={() => void save()}>
            {text(texts, "play_safely_save")}
          </button>
          <h2>{text(texts, "play_safely_break")}</h2>
          {confirming ? (
            <div class="confirm">
              <div class="message error-message">
                {text(texts, `play_safely_confirm_${confirming}`)}
              </div>
              <div class="row">
                <button
                  type="button"
                  class="submit"
                  disabled={busy}
                  onClick={() => void takeBreak(confirming)}
                >
                  {text(texts, "play_safely_confirm_yes")}
                </button>
                <button type="button" class="secondary" onClick={() => setConfirming(null)}>
                  {text(texts, "play_safely_cancel")}
                </button>
              </div>
            </div>
          ) : (
            <div class="breaks">
              {BREAK_CHOICES.map((choice) => (
                <button
                  key={choice}
                  type="button"
                  class="secondary"
                  onClick={() => setConfirming(choice)}
                >
                  {text(texts, `play_safely_break_${choice}`)}
                </button>
              ))}
            </div>
          )}
        </>
      )}
      {props.children}
      <button type="button" class="secondary close" onClick={props.close}>
        {text(texts, "play_safely_close")}
      </button>
    </div>
  );
}
