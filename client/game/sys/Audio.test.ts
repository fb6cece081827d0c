/*
 * Drives the game's audio through the events the rest of the game sends, with fake sounds in place
 * of real playback. Requests go in on the shared `GameState`; what comes out is read from each
 * fake's log and set of playing instances, and from the notices sent back on the same state.
 * Loading and the end of a fade happen only when a test triggers them, so overlapping tracks can
 * be examined midway. The groups cover effects, music and the mute choices kept between visits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { Audio, type MuteChoices, type Sound, type SoundOptions } from "./Audio.js";
import { events } from "./events.js";

const { ACTION } = events;

/** Records what the player asks of each sound; fades end when the test says so. */
class FakeSound implements Sound {
  log: string[] = [];
  /**
   * Instances started and not yet stopped. Nothing leaves by itself, as no fake sound ever plays
   * to its end.
   */
  playing = new Set<number>();
  muted: boolean;
  pendingFades: Array<() => void> = [];
  /**
   * Ids count up for each sound separately, so the first instance of any sound is 1 and a restart
   * of it is 2.
   */
  private nextId = 1;

  constructor(readonly options: SoundOptions) {
    this.muted = options.muted;
  }
  play(): number {
    const id = this.nextId++;
    this.playing.add(id);
    this.log.push(`play ${id}`);
    return id;
  }
  stop(id?: number): void {
    // Without an id every instance stops; with one, the others go on. The log tells the two apart,
    // which the music tests use.
    if (id === undefined) this.playing.clear();
    else this.playing.delete(id);
    this.log.push(id === undefined ? "stop all" : `stop ${id}`);
  }
  /**
   * Muting isn't logged and leaves the instances playing; only the flag changes.
   */
  mute(muted: boolean): void {
    this.muted = muted;
  }
  volume(volume: number, id?: number): void {
    this.log.push(`volume ${volume} ${id}`);
  }
  fade(from: number, to: number, ms: number, id: number, done: () => void): void {
    this.log.push(`fade ${from}->${to} ${ms}ms ${id}`);
    // The callback is held, not called, so a fade stays under way until `endFades`.
    this.pendingFades.push(done);
  }
  endFades(): void {
    // The list is emptied before the callbacks run, so a fade begun by one of them waits for the
    // next call. Fade-ins are ended along with fade-outs.
    for (const done of this.pendingFades.splice(0)) done();
  }
}

function setUp(isDesktop: boolean, choices?: MuteChoices) {
  const state = new GameState();
  const made: Record<string, FakeSound> = {};
  const audio = new Audio(state, {
    isDesktop,
    choices,
    createSound: (options) => {
      const sound = new FakeSound(options);
      // Files the fake under its bare name: "assets/sounds/bet_click.mp3" becomes `bet_click`. It
      // reads the first source, so the mp3 has to come before the ogg.
      made[/([a-z_]+)\.mp3$/.exec(options.src[0])![1]] = sound;
      return sound;
    },
  });
  // Collects the notices in the order sent, so tests can check both which came and how often.
  const emitted: string[] = [];
  for (const name of [
    "on_sound_mute",
    "on_sound_unmute",
    "on_bgm_mute",
    "on_bgm_unmute",
    "on_bgm_load",
  ])
    state.on(`action:${name}`, () => emitted.push(name));
  audio.load("assets/sounds/", ["bet_click", "menu_click"], ["mp3", "ogg"], false);
  audio.load("assets/sounds/", ["betting", "playing"], ["mp3", "ogg"], true);
  // Music requests are ignored until both tracks report loaded, so most music tests call this
  // first.
  const loadMusic = () => {
    made.betting.options.onload();
    made.playing.options.onload();
  };
  return { state, audio, made, emitted, loadMusic };
}

describe("Audio effects", () => {
  it("builds each sound from its mp3 then its ogg, effects overlapping and music looping", () => {
    const { made } = setUp(true);
    expect(made.bet_click.options).toMatchObject({
      src: ["assets/sounds/bet_click.mp3", "assets/sounds/bet_click.ogg"],
      loop: false,
      volume: 0.6,
      instances: 9999,
    });
    expect(made.betting.options).toMatchObject({ loop: true, volume: 0.25 });
  });

  it("on a phone starts muted, and the sound button toggles with a notice each time", () => {
    const { state, made, emitted } = setUp(false);
    // Sounds are created already muted, from the state `Audio` holds when it loads them, not muted
    // by a later event.
    expect(made.bet_click.muted).toBe(true);
    state.emit(ACTION.MUTE_SOUND);
    expect([made.bet_click.muted, made.menu_click.muted]).toEqual([false, false]);
    state.emit(ACTION.MUTE_SOUND);
    expect(made.bet_click.muted).toBe(true);
    expect(emitted).toEqual(["on_sound_unmute", "on_sound_mute"]);
  });

  it("plays a new instance per request, so two quick taps overlap, and ignores unknown names", () => {
    const { state, made } = setUp(true);
    state.emit(ACTION.PLAY_SOUND, "bet_click");
    state.emit(ACTION.PLAY_SOUND, "bet_click");
    // This name was never loaded; the request must pass without throwing.
    state.emit(ACTION.PLAY_SOUND, "no_more_bets");
    expect(made.bet_click.playing.size).toBe(2);
    // A stop by name ends every overlapping instance, here both.
    state.emit(ACTION.STOP_SOUND, "bet_click");
    expect(made.bet_click.playing.size).toBe(0);
  });
});

describe("Audio music", () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp(true);
  });

  // With one of two tracks loaded, neither the play nor the mute request may leave a mark: nothing
  // plays, nothing is announced and the mute flag stays off. Early requests aren't queued either,
  // so the track has to be asked for again afterwards.
  it("ignores every music request until the last track has loaded, then announces it", () => {
    t.state.emit(ACTION.PLAY_BGM, "betting");
    t.state.emit(ACTION.MUTE_BGM);
    t.made.betting.options.onload();
    expect(t.emitted).toEqual([]);
    expect(t.made.betting.log).toEqual([]);
    expect(t.audio.muted_bgm).toBe(false);
    t.made.playing.options.onload();
    expect(t.emitted).toEqual(["on_bgm_load"]);
    t.state.emit(ACTION.PLAY_BGM, "betting");
    expect(t.made.betting.playing.size).toBe(1);
  });

  it("fades the new track in while the old one fades out, and stops the old one after its fade", () => {
    t.loadMusic();
    t.state.emit(ACTION.PLAY_BGM, "betting");
    // The volume is set to 0 before the fade begins; otherwise the new instance could be heard at
    // full level for a moment.
    expect(t.made.betting.log).toEqual(["play 1", "volume 0 1", "fade 0->0.25 1000ms 1"]);
    t.state.emit(ACTION.PLAY_BGM, "playing");
    expect(t.made.betting.log.at(-1)).toBe("fade 0.25->0 1000ms 1");
    // The old track keeps playing while it fades. Only the end of its fade stops it.
    expect(t.made.betting.playing.size).toBe(1);
    expect(t.made.playing.log).toEqual(["play 1", "volume 0 1", "fade 0->0.25 1000ms 1"]);
    t.made.betting.endFades();
    expect(t.made.betting.playing.size).toBe(0);
  });

  // Betting runs as instance 1, fades out for the other track, then starts again as instance 2.
  // When the held fades end, the stop must name instance 1; a stop without an id would silence the
  // track now wanted.
  it("a fade that ends after the track was started again does not stop the new instance", () => {
    t.loadMusic();
    t.state.emit(ACTION.PLAY_BGM, "betting");
    t.state.emit(ACTION.PLAY_BGM, "playing");
    t.state.emit(ACTION.PLAY_BGM, "betting");
    t.made.betting.endFades();
    expect([...t.made.betting.playing]).toEqual([2]);
  });

  it("toggling music off and on restarts the wanted track from its beginning with a fade-in", () => {
    t.loadMusic();
    t.state.emit(ACTION.PLAY_BGM, "playing");
    t.state.emit(ACTION.MUTE_BGM);
    // Muting music stops it outright, with no fade, instead of letting it run silently.
    expect(t.made.playing.playing.size).toBe(0);
    expect(t.made.playing.log.at(-1)).toBe("stop all");
    // Wanted while muted: remembered, not played.
    t.state.emit(ACTION.PLAY_BGM, "betting");
    expect(t.made.betting.playing.size).toBe(0);
    t.state.emit(ACTION.MUTE_BGM);
    // The id is 1 because the request made while muted started no instance; unmuting is what first
    // plays this track.
    expect(t.made.betting.log.slice(-3)).toEqual(["play 1", "volume 0 1", "fade 0->0.25 1000ms 1"]);
    expect(t.emitted).toEqual(["on_bgm_load", "on_bgm_mute", "on_bgm_unmute"]);
  });

  // A page left and entered again must give back the player's own setting: on returns to on, and
  // muted stays muted.
  it.each([
    ["on", false, false],
    ["muted", true, true],
  ])(
    "leaving the page with music %s mutes it, and returning restores it",
    (_, mutedBefore, mutedAfter) => {
      t.loadMusic();
      t.state.emit(ACTION.PLAY_BGM, "betting");
      if (mutedBefore) t.state.emit(ACTION.MUTE_BGM);
      // The second argument marks a mute made by leaving the page, not by the player. Without it
      // the same event acts as the music button and toggles.
      t.state.emit(ACTION.MUTE_BGM, true);
      expect(t.audio.muted_bgm).toBe(true);
      expect(t.made.betting.playing.size).toBe(0);
      t.state.emit(ACTION.UNMUTE_BGM, true);
      expect(t.audio.muted_bgm).toBe(mutedAfter);
      // The wanted track is remembered across the absence, so it plays again without a new
      // request.
      expect(t.made.betting.playing.size).toBe(mutedAfter ? 0 : 1);
    },
  );

  it("on a phone the music starts muted: a wanted track waits for the music button", () => {
    const phone = setUp(false);
    phone.loadMusic();
    phone.state.emit(ACTION.PLAY_BGM, "betting");
    expect(phone.made.betting.playing.size).toBe(0);
    phone.state.emit(ACTION.MUTE_BGM);
    expect(phone.made.betting.playing.size).toBe(1);
  });
});

describe("Audio mute choices", () => {
  // An in-memory store of the choices. It counts writes, so a test can tell that nothing was saved
  // even where the saved value would have been the same.
  function kept(initial: { sound?: boolean; music?: boolean }) {
    const store = { value: initial, writes: 0 };
    const choices: MuteChoices = {
      read: () => store.value,
      write: (c) => {
        store.value = c;
        store.writes++;
      },
    };
    return { store, choices };
  }

  // A stored `true` means muted. A missing field falls back to the device's default, muted on a
  // phone and on for a desktop, field by field: a desktop with only `music: true` stored keeps its
  // sound on.
  it.each([
    ["a first visit on a phone", false, {}, ["on_sound_mute", "on_bgm_mute"]],
    ["a first visit on a desktop", true, {}, ["on_sound_unmute", "on_bgm_unmute"]],
    [
      "a phone where both were turned on",
      false,
      { sound: false, music: false },
      ["on_sound_unmute", "on_bgm_unmute"],
    ],
    [
      "a desktop where the music was turned off",
      true,
      { music: true },
      ["on_sound_unmute", "on_bgm_mute"],
    ],
  ])("starts as last chosen and shows it at game start: %s", (_, desktop, initial, shown) => {
    const { choices } = kept(initial);
    const t = setUp(desktop, choices);
    // The notices come even though no track has loaded, so the buttons can show the right state
    // from the start.
    t.audio.announceMutes();
    expect(t.emitted).toEqual(shown);
    expect(t.made.bet_click.muted).toBe(shown[0] === "on_sound_mute");
  });

  it("remembers the player's toggles, not the mute of a page left", () => {
    const { store, choices } = kept({});
    const t = setUp(false, choices);
    t.loadMusic();
    t.state.emit(ACTION.MUTE_SOUND);
    t.state.emit(ACTION.MUTE_BGM);
    expect(store.value).toEqual({ sound: false, music: false });
    // Counted after the player's own toggles, so the comparison covers only the leaving and
    // returning that follow.
    const writes = store.writes;
    t.state.emit(ACTION.MUTE_BGM, true);
    t.state.emit(ACTION.UNMUTE_BGM, true);
    expect(store.writes).toBe(writes);
    // A second phone on the same store: the saved choices must win over its muted default.
    const again = setUp(false, choices);
    expect([again.audio.muted_sound, again.audio.muted_bgm]).toEqual([false, false]);
  });
});
