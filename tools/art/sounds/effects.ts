// The six effects: short, starting at once, ending in silence, peaks well below full scale.
import { highPass, lowPass, noise, pluck, Pcm, TAU } from "./pcm.js";

export const EFFECT_RATE = 44100;
const PEAK = 0.8;

/** A chip set down on the cloth: two hard clicks of a clay chip, the second softer. */
function betClick(): Pcm {
  const pcm = new Pcm(EFFECT_RATE, 0.14);
  for (const [start, gain, pitch] of [
    [0, 1, 3100],
    [0.028, 0.45, 3500],
  ]) {
    const hiss = highPass(EFFECT_RATE, 1800, noise(7 + pitch));
    pcm.add(start, 0.1, (t) => {
      const body = Math.sin(TAU * pitch * t) * pluck(t, 0.0005, 0.012);
      const knock = Math.sin(TAU * 900 * t) * pluck(t, 0.0005, 0.02) * 0.5;
      return gain * (body + knock + hiss() * pluck(t, 0.0002, 0.006) * 0.8);
    });
  }
  return pcm.normalize(PEAK).fadeOut(0.01);
}

/** A refusal: two soft, falling tones. */
function errorClick(): Pcm {
  const pcm = new Pcm(EFFECT_RATE, 0.36);
  for (const [start, freq] of [
    [0, 392],
    [0.13, 311],
  ]) {
    pcm.add(start, 0.22, (t) => {
      const env = pluck(t, 0.004, 0.07);
      return (
        env *
        (Math.sin(TAU * freq * t) +
          0.3 * Math.sin(TAU * freq * 2 * t) +
          0.12 * Math.sin(TAU * freq * 3 * t))
      );
    });
  }
  return pcm.normalize(PEAK * 0.9).fadeOut(0.03);
}

/** A light button tick. */
function menuClick(): Pcm {
  const pcm = new Pcm(EFFECT_RATE, 0.07);
  const hiss = highPass(EFFECT_RATE, 3000, noise(11));
  pcm.add(0, 0.07, (t) => {
    const tick = Math.sin(TAU * 1650 * t) * pluck(t, 0.0004, 0.008);
    return tick + hiss() * pluck(t, 0.0002, 0.003) * 0.6;
  });
  return pcm.normalize(PEAK * 0.85).fadeOut(0.008);
}

/** The ball sent round the rim: a swell of rolling noise with a slowing whirr. */
function spinStart(): Pcm {
  const seconds = 1.6;
  const pcm = new Pcm(EFFECT_RATE, seconds);
  const roll = lowPass(EFFECT_RATE, 1400, highPass(EFFECT_RATE, 250, noise(23)));
  let phase = 0;
  pcm.add(0, seconds, (t) => {
    const env = Math.min(1, t / 0.12) * Math.exp(-t / 0.9);
    // The ball's laps: a flutter that slows from 14 to 7 per second.
    const rate = 14 - 4.4 * t;
    phase += (TAU * rate) / EFFECT_RATE;
    const flutter = 0.65 + 0.35 * Math.sin(phase);
    const whoosh = Math.sin(TAU * (520 - 180 * t) * t) * 0.12;
    return env * (roll() * 2.2 * flutter + whoosh);
  });
  return pcm.normalize(PEAK * 0.85).fadeOut(0.25);
}

/** The ball drops: a few bounces on the frets, closer and softer, then it settles. */
function spinEnd(): Pcm {
  const pcm = new Pcm(EFFECT_RATE, 1.1);
  const bounces = [0, 0.2, 0.34, 0.44, 0.51, 0.56, 0.6];
  bounces.forEach((start, i) => {
    const gain = 1 / (1 + i * 0.55);
    const pitch = 2300 + 170 * i;
    const hiss = highPass(EFFECT_RATE, 2000, noise(31 + i));
    pcm.add(start, 0.16, (t) => {
      const ring = Math.sin(TAU * pitch * t) * pluck(t, 0.0004, 0.025);
      const wood = Math.sin(TAU * 700 * t) * pluck(t, 0.0005, 0.03) * 0.6;
      return gain * (ring + wood + hiss() * pluck(t, 0.0002, 0.004) * 0.7);
    });
  });
  // The last roll in the pocket.
  const roll = lowPass(EFFECT_RATE, 900, noise(41));
  pcm.add(0.6, 0.45, (t) => roll() * 0.5 * Math.exp(-t / 0.12));
  return pcm.normalize(PEAK * 0.9).fadeOut(0.15);
}

/** A bright rising chime of a major chord, with a bell-like shimmer. */
function winSound(): Pcm {
  const pcm = new Pcm(EFFECT_RATE, 1.9);
  const notes = [523.25, 659.25, 783.99, 1046.5, 1318.5];
  notes.forEach((freq, i) => {
    const start = i * 0.085;
    const length = 1.9 - start;
    pcm.add(start, length, (t) => {
      const env = pluck(t, 0.004, 0.45);
      const bell =
        Math.sin(TAU * freq * t) +
        0.35 * Math.sin(TAU * freq * 2.01 * t) * Math.exp(-t / 0.2) +
        0.15 * Math.sin(TAU * freq * 3.99 * t) * Math.exp(-t / 0.08);
      return env * bell * (i === notes.length - 1 ? 1 : 0.8);
    });
  });
  return pcm.normalize(PEAK).fadeOut(0.3);
}

export const EFFECTS: Record<string, () => Pcm> = {
  bet_click: betClick,
  error_click: errorClick,
  menu_click: menuClick,
  spin_start: spinStart,
  spin_end: spinEnd,
  win_sound: winSound,
};
