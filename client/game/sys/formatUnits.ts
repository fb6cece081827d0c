// How amounts in currency units are written for the player. The sums behind them are
// made of hundredths, so they are first brought back to whole hundredths: a balance of
// 99.99000000000001 from floating-point arithmetic reads 99.99.

function toHundredths(units: number): number {
  return Number.isFinite(units) ? Math.round(units * 100) : 0;
}

/** Every amount the player reads, always with two decimals: 12.5 reads "12.50". */
export function formatFixedUnits(units: number): string {
  return (toHundredths(units) / 100).toFixed(2);
}

/** A chip's face: a whole value alone, any other with two decimals: "2", "0.50". */
export function formatChipUnits(units: number): string {
  const hundredths = toHundredths(units);
  return hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2);
}

/** A chip value in hundredths as the slider's knob shows it: 50 reads "0.50". */
export function formatChipValue(minor: number): string {
  return formatChipUnits(minor / 100);
}
