// The two music loops: a calm lounge groove for betting and a driving minor ostinato for
// the spin. Each is exactly eight bars; notes that ring past the end sound at the start,
// so the loop repeats without a seam.
import { bass, electricPiano, hat, kick, pluckString, stringPad } from "./instruments.js";
import { Pcm } from "./pcm.js";

export const MUSIC_RATE = 22050;
const BEAT = 0.5; // 120 beats a minute
const BAR = 4 * BEAT;
const BARS = 8;

/** Chords as MIDI notes, root first. */
const LOUNGE: number[][] = [
  [45, 60, 64, 67, 71], // Am9
  [50, 60, 64, 66, 69], // D9
  [43, 59, 62, 66, 69], // Gmaj9
  [48, 59, 64, 67, 71], // Cmaj7
  [42, 57, 60, 64, 66], // F#m7b5
  [47, 57, 61, 63, 66], // B7
  [40, 59, 62, 66, 67], // Em9
  [40, 59, 62, 64, 68], // E7
];

const OSTINATO: number[][] = [
  [38, 62, 65, 69], // Dm
  [34, 62, 65, 70], // Bb
  [43, 62, 67, 70], // Gm
  [45, 61, 64, 69], // A
  [38, 62, 65, 69], // Dm
  [34, 62, 65, 70], // Bb
  [43, 62, 67, 70], // Gm
  [45, 61, 64, 67], // A7
];

function betting(): Pcm {
  const pcm = new Pcm(MUSIC_RATE, BARS * BAR, true);
  LOUNGE.forEach(([root, ...chord], bar) => {
    const at = bar * BAR;
    // Comping: the chord on one, pushed again on the "and" of two.
    for (const [offset, length, gain] of [
      [0, 1.5 * BEAT, 0.16],
      [1.5 * BEAT, 1.5 * BEAT, 0.11],
    ])
      for (const note of chord) electricPiano(pcm, at + offset, length, note, gain);
    bass(pcm, at, 1.6 * BEAT, root, 0.5);
    bass(pcm, at + 2 * BEAT, 1.6 * BEAT, root + 7, 0.4);
    kick(pcm, at, 0.35);
    kick(pcm, at + 2 * BEAT, 0.25);
    for (let eighth = 0; eighth < 8; eighth++) {
      const swing = eighth % 2 === 1 ? BEAT * 0.08 : 0;
      hat(pcm, at + eighth * (BEAT / 2) + swing, eighth % 2 ? 0.05 : 0.08, bar * 8 + eighth + 1);
    }
  });
  return pcm.normalize(0.7);
}

function playing(): Pcm {
  const pcm = new Pcm(MUSIC_RATE, BARS * BAR, true);
  OSTINATO.forEach(([root, ...chord], bar) => {
    const at = bar * BAR;
    const arpeggio = [...chord, chord[0] + 12, chord[1] + 12, ...chord.slice().reverse()];
    for (let step = 0; step < 16; step++)
      pluckString(
        pcm,
        at + step * (BEAT / 4),
        arpeggio[step % arpeggio.length],
        step % 4 === 0 ? 0.2 : 0.13,
      );
    for (const note of chord) stringPad(pcm, at, BAR - 0.2, note - 12, 0.05);
    for (let eighth = 0; eighth < 8; eighth++) {
      bass(pcm, at + eighth * (BEAT / 2), BEAT / 2 - 0.03, root, eighth % 2 ? 0.3 : 0.42);
      hat(pcm, at + eighth * (BEAT / 2) + BEAT / 4, 0.06, bar * 8 + eighth + 101);
    }
    for (let beat = 0; beat < 4; beat++) kick(pcm, at + beat * BEAT, 0.4);
  });
  return pcm.normalize(0.7);
}

export const MUSIC: Record<string, () => Pcm> = { betting, playing };
