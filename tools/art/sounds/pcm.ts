// Mono floating-point sample buffers and the few building blocks the effects and music
// are made of: enveloped tones, noise, a one-pole filter, and mixing that can wrap round
// the end of a loop so that a loop's tails sound at its start.

export class Pcm {
  readonly samples: Float32Array;

  constructor(
    readonly rate: number,
    seconds: number,
    /** Mixing past the end continues at the start (for loops). */
    readonly wrap = false,
  ) {
    this.samples = new Float32Array(Math.round(rate * seconds));
  }

  /** Adds `fn(t)` for t from 0 to `duration` seconds, starting at `start` seconds. */
  add(start: number, duration: number, fn: (t: number) => number): this {
    const first = Math.round(start * this.rate);
    const count = Math.round(duration * this.rate);
    const n = this.samples.length;
    for (let i = 0; i < count; i++) {
      let at = first + i;
      if (this.wrap) at = ((at % n) + n) % n;
      else if (at < 0 || at >= n) continue;
      this.samples[at] += fn(i / this.rate);
    }
    return this;
  }

  /** Scales so that the loudest sample reaches `peak`. */
  normalize(peak: number): this {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this;
  }

  /** Ramps the last `seconds` down to silence, so an effect never ends in a click. */
  fadeOut(seconds: number): this {
    const count = Math.min(this.samples.length, Math.round(seconds * this.rate));
    const n = this.samples.length;
    for (let i = 0; i < count; i++) this.samples[n - 1 - i] *= i / count;
    return this;
  }
}

export const TAU = Math.PI * 2;

/** Attack then exponential decay; `decay` is the time constant in seconds. */
export function pluck(t: number, attack: number, decay: number): number {
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** Attack, sustain at full level until `hold`, then a release of `release` seconds. */
export function pad(t: number, attack: number, hold: number, release: number): number {
  if (t < attack) return t / attack;
  if (t < hold) return 1;
  return Math.max(0, 1 - (t - hold) / release);
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A repeatable noise source, so that regenerated files are identical. */
export function noise(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 0xffffffff) * 2 - 1;
  };
}

/** One-pole low-pass of a signal function; `cutoff` in Hz. */
export function lowPass(rate: number, cutoff: number, input: () => number): () => number {
  const a = 1 - Math.exp((-TAU * cutoff) / rate);
  let y = 0;
  return () => (y += a * (input() - y));
}

/** One-pole high-pass of a signal function; `cutoff` in Hz. */
export function highPass(rate: number, cutoff: number, input: () => number): () => number {
  const a = 1 - Math.exp((-TAU * cutoff) / rate);
  let low = 0;
  return () => {
    const x = input();
    low += a * (x - low);
    return x - low;
  };
}
