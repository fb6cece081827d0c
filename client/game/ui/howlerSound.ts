// The sound player's audio library: each sound is a Howl, which picks the first of its
// files the browser can play and mixes any number of instances.
import { Howl } from "howler";
import type { SoundFactory } from "../sys/Audio.js";

export const createHowlerSound: SoundFactory = (options) => {
  const howl = new Howl({
    src: options.src,
    loop: options.loop,
    volume: options.volume,
    mute: options.muted,
    pool: options.instances,
    onload: options.onload,
  });
  return {
    play: () => howl.play(),
    stop: (id) => void (id === undefined ? howl.stop() : howl.stop(id)),
    mute: (muted) => void howl.mute(muted),
    volume: (volume, id) => void (id === undefined ? howl.volume(volume) : howl.volume(volume, id)),
    fade: (from, to, ms, id, done) => {
      howl.once("fade", done, id);
      howl.fade(from, to, ms, id);
    },
  };
};
