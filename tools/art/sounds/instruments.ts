// The voices the two music loops are played with; each adds one note to a buffer.
import { highPass, midiToHz, noise, pad, pluck, Pcm, TAU } from "./pcm.js";

/** A soft electric piano: a lightly modulated sine that mellows as it decays. */
export function electricPiano(
  pcm: Pcm,
  start: number,
  length: number,
  note: number,
  gain: number,
): void {
  const f = midiToHz(note);
  pcm.add(start, length + 0.4, (t) => {
    const env = pluck(t, 0.006, 0.9) * pad(t, 0, length, 0.4);
    const index = 1.1 * Math.exp(-t / 0.25);
    return gain * env * Math.sin(TAU * f * t + index * Math.sin(TAU * f * t));
  });
}

/** A round bass: a sine with a little second harmonic. */
export function bass(pcm: Pcm, start: number, length: number, note: number, gain: number): void {
  const f = midiToHz(note);
  pcm.add(start, length + 0.08, (t) => {
    const env = pluck(t, 0.008, 0.5) * pad(t, 0, length, 0.08);
    return gain * env * (Math.sin(TAU * f * t) + 0.25 * Math.sin(TAU * 2 * f * t));
  });
}

/** A short plucked string for arpeggios. */
export function pluckString(pcm: Pcm, start: number, note: number, gain: number): void {
  const f = midiToHz(note);
  pcm.add(start, 0.45, (t) => {
    const env = pluck(t, 0.002, 0.12);
    const tone = Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * 2 * f * t) * Math.exp(-t / 0.05);
    return gain * env * tone;
  });
}

/** A slow string pad under the arpeggios. */
export function stringPad(
  pcm: Pcm,
  start: number,
  length: number,
  note: number,
  gain: number,
): void {
  const f = midiToHz(note);
  pcm.add(start, length + 0.3, (t) => {
    const env = pad(t, 0.3, length, 0.3);
    const vibrato = 0.003 * Math.sin(TAU * 5 * t);
    return (
      gain * env * (Math.sin(TAU * f * (1 + vibrato) * t) + 0.5 * Math.sin(TAU * 1.003 * f * t))
    );
  });
}

export function kick(pcm: Pcm, start: number, gain: number): void {
  let phase = 0;
  pcm.add(start, 0.25, (t) => {
    phase += (TAU * (45 + 75 * Math.exp(-t / 0.03))) / pcm.rate;
    return gain * Math.sin(phase) * pluck(t, 0.002, 0.09);
  });
}

export function hat(pcm: Pcm, start: number, gain: number, seed: number): void {
  const hiss = highPass(pcm.rate, 6000, noise(seed));
  pcm.add(start, 0.08, (t) => gain * hiss() * pluck(t, 0.001, 0.018));
}
