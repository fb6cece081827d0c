// A black layer over the whole screen with a turning refresh symbol and a line of text.
export function Spinner({ text, log }: { text: string; log: (line: string) => void }) {
  log("mobile-index-page rendering spinner");
  return (
    <div class="spinner" role="status" aria-live="polite">
      <svg class="symbol" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#fff"
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        />
      </svg>
      <div class="spinner-text">{text}</div>
    </div>
  );
}
