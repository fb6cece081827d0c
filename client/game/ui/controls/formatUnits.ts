// How amounts in currency units are written for the player. The sums behind them are
// made of hundredths, so they are first brought back to whole hundredths: a balance of
// 99.99000000000001 from floating-point arithmetic reads 99.99.

function toHundredths(units: number): number {
  return Number.isFinite(units) ? Math.round(units * 100) : 0;
}

/** Two decimals: 12.5 reads "12.50". */
export function formatFixedUnits(units: number): string {
  return (toHundredths(units) / 100).toFixed(2);
}

/** A plain decimal without trailing zeros: 12.5 reads "12.5", 120 reads "120". */
export function formatPlainUnits(units: number): string {
  return String(toHundredths(units) / 100);
}

/** A chip value in hundredths as the slider's knob shows it: 50 reads "0.5". */
export function formatChipValue(minor: number): string {
  return formatPlainUnits(minor / 100);
}
