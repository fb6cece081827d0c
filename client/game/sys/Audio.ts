// The game's sound player: six effects and two music tracks, muted separately. It acts
// only on actions and announces its mute states and the music's arrival as actions. The
// audio library sits behind `SoundFactory`, so the rules run unchanged in Node. The
// player's mute choices are remembered through `MuteChoices`.
import { hashedPath } from "../../kalto-games-engine/lib/sys/assets/assetMap.js";
import { events, type GameHub } from "./events.js";

/** One sound of the audio library, able to play many instances at once. */
export interface Sound {
  /** Starts a new instance; returns its id. */
  play(): number;
  /** Stops one instance, or every instance, and rewinds it. */
  stop(id?: number): void;
  mute(muted: boolean): void;
  volume(volume: number, id?: number): void;
  /** Moves the instance's volume from `from` to `to` over `ms`, then calls `done`. */
  fade(from: number, to: number, ms: number, id: number, done: () => void): void;
}

export interface SoundOptions {
  /** Alternative files, the first one the platform can play is used. */
  src: string[];
  loop: boolean;
  volume: number;
  muted: boolean;
  /** How many instances may play at once. */
  instances: number;
  onload: () => void;
}

export type SoundFactory = (options: SoundOptions) => Sound;

/** The player's last choice of each mute, kept between visits; undefined where none. */
export interface MuteChoices {
  read(): { sound?: boolean; music?: boolean };
  write(choices: { sound: boolean; music: boolean }): void;
}

export interface AudioOptions {
  /** Without a remembered choice, sounds start muted on phones. */
  isDesktop: boolean;
  createSound: SoundFactory;
  choices?: MuteChoices;
}

/** Names arrive as they were requested, or as the one-element list of a default request. */
function nameOf(arg: unknown): string {
  return String(Array.isArray(arg) ? arg[0] : arg);
}

export class Audio {
  muted_sound: boolean;
  muted_bgm: boolean;
  sounds: Record<string, Sound> = {};
  sounds_volume = 0.6;
  bgms: Record<string, Sound> = {};
  bgm_volume = 0.25;
  bgm_files = 0;
  bgm_files_loaded = 0;
  bgm_loaded = false;
  bgm_fade_in = 1000;
  bgm_fade_out = 1000;
  current_bgm_name: string | undefined = undefined;
  last_state_was_muted = false;
  /** The instance of each track that is playing or fading in. */
  private playing_bgm = new Map<string, number>();
  private readonly createSound: SoundFactory;
  private readonly choices: MuteChoices | undefined;

  constructor(
    private readonly state: GameHub,
    options: AudioOptions,
  ) {
    this.choices = options.choices;
    const remembered = this.choices?.read() ?? {};
    this.muted_sound = remembered.sound ?? !options.isDesktop;
    this.muted_bgm = remembered.music ?? !options.isDesktop;
    this.createSound = options.createSound;
    const { ACTION } = events;
    state.on(ACTION.PLAY_SOUND, (name: unknown) => this.playSound(nameOf(name)));
    state.on(ACTION.STOP_SOUND, (name: unknown) => this.stopSound(nameOf(name)));
    state.on(ACTION.MUTE_SOUND, () => this.muteSound());
    state.on(ACTION.PLAY_BGM, (name: unknown) => this.playBGM(nameOf(name)));
    state.on(ACTION.STOP_BGM, (name: unknown) => this.stopBGM(nameOf(name)));
    state.on(ACTION.MUTE_BGM, (force?: unknown) => this.muteBGM(force === true));
    state.on(ACTION.UNMUTE_BGM, (restore?: unknown) => this.unmuteBGM(restore === true));
  }

  /** One sound per name from `base` + name + "." + format, the formats in order of preference. */
  load(base: string, names: readonly string[], formats: readonly string[], isMusic: boolean): void {
    for (const name of names) {
      const src = formats.map((format) => hashedPath(`${base}${name}.${format}`));
      if (isMusic) {
        this.bgm_files++;
        this.bgms[name] = this.createSound({
          src,
          loop: true,
          volume: this.bgm_volume,
          muted: false,
          instances: 1,
          onload: () => this.onMusicLoaded(),
        });
      } else {
        this.sounds[name] = this.createSound({
          src,
          loop: false,
          volume: this.sounds_volume,
          muted: this.muted_sound,
          // Quick repeats overlap instead of cutting each other.
          instances: 9999,
          onload: () => {},
        });
      }
    }
  }

  playSound(name: string): void {
    this.sounds[name]?.play();
  }

  stopSound(name: string): void {
    this.sounds[name]?.stop();
  }

  muteSound(): void {
    const mute = !this.muted_sound;
    for (const sound of Object.values(this.sounds)) sound.mute(mute);
    this.muted_sound = mute;
    this.remember();
    this.state.emit(mute ? events.ACTION.ON_SOUND_MUTE : events.ACTION.ON_SOUND_UNMUTE);
  }

  playBGM(name: string): void {
    const track = this.bgms[name];
    if (!this.bgm_loaded || !track) return;
    for (const other of Object.keys(this.bgms)) if (other !== name) this.stopBGM(other);
    this.current_bgm_name = name;
    if (this.muted_bgm) return;
    // Never two instances of one track: a fading-out one gives way at once.
    const previous = this.playing_bgm.get(name);
    if (previous !== undefined) track.stop(previous);
    const id = track.play();
    this.playing_bgm.set(name, id);
    track.volume(0, id);
    track.fade(0, this.bgm_volume, this.bgm_fade_in, id, () => {});
  }

  stopBGM(name: string): void {
    const track = this.bgms[name];
    const id = this.playing_bgm.get(name);
    if (!track || id === undefined) return;
    this.playing_bgm.delete(name);
    track.fade(this.bgm_volume, 0, this.bgm_fade_out, id, () => track.stop(id));
  }

  /** Toggles the music, or with `force` always mutes it (the page was left). */
  muteBGM(force = false): void {
    if (!this.bgm_loaded) return;
    if (this.muted_bgm && !force) this.unmuteAllBgm();
    else this.muteAllBgm();
    // Only the player's own toggle is a choice; leaving the page is not.
    if (!force) this.remember();
  }

  /** Unmutes the music; with `restore`, music muted before the last forced mute stays muted. */
  unmuteBGM(restore = false): void {
    if (!this.bgm_loaded) return;
    if (restore && this.last_state_was_muted) this.muteAllBgm();
    else this.unmuteAllBgm();
  }

  muteAllBgm(): void {
    if (!this.bgm_loaded) return;
    for (const track of Object.values(this.bgms)) track.stop();
    this.playing_bgm.clear();
    this.last_state_was_muted = this.muted_bgm;
    this.muted_bgm = true;
    this.state.emit(events.ACTION.ON_BGM_MUTE);
  }

  unmuteAllBgm(): void {
    if (!this.bgm_loaded || !this.muted_bgm) return;
    this.muted_bgm = false;
    if (this.current_bgm_name !== undefined) this.playBGM(this.current_bgm_name);
    this.last_state_was_muted = false;
    this.state.emit(events.ACTION.ON_BGM_UNMUTE);
  }

  /** Tells the menu the mute states, once it is built. */
  announceMutes(): void {
    const { ACTION } = events;
    this.state.emit(this.muted_sound ? ACTION.ON_SOUND_MUTE : ACTION.ON_SOUND_UNMUTE);
    this.state.emit(this.muted_bgm ? ACTION.ON_BGM_MUTE : ACTION.ON_BGM_UNMUTE);
  }

  private remember(): void {
    this.choices?.write({ sound: this.muted_sound, music: this.muted_bgm });
  }

  private onMusicLoaded(): void {
    this.bgm_files_loaded++;
    if (this.bgm_files_loaded !== this.bgm_files) return;
    this.bgm_loaded = true;
    this.state.emit(events.ACTION.ON_BGM_LOAD);
  }
}
