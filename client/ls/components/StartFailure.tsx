// Shown when the launcher's own files cannot be read: without its texts it cannot go on,
// so it says so in both shipped languages and offers to try again.
export function StartFailure({ reload }: { reload: () => void }) {
  return (
    <div class="launcher-start-error" role="alert">
      <div>The game could not be loaded. Check your connection and try again.</div>
      <div>Не удалось загрузить игру. Проверьте соединение и попробуйте ещё раз.</div>
      <button type="button" id="start-retry" onClick={reload}>
        Try again / Повторить
      </button>
    </div>
  );
}
