// The phase indicator: "betting" above "playing", a highlight bar that slides behind the
// word that holds, that word bright and the other grey.
import { Sprite, type BitmapText } from "pixi.js";
import { PERIOD } from "../../../../proto/table/index.js";
import { animate, lerp, type Animation } from "../../../kalto-games-engine/lib/sys/time/animate.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";

export const PlayingStates = { BETTING: "betting", PLAYING: "playing" } as const;
/**
 * Derived from the values above, which also serve as phrase names and as keys of `HIGHLIGHT` and
 * `words`; a new state needs an entry in each.
 */
export type PlayingStateName = (typeof PlayingStates)[keyof typeof PlayingStates];

/** Where the highlight bar stands behind each word. */
const HIGHLIGHT = { betting: { x: 5, y: 5 }, playing: { x: 5, y: 79 } } as const;
const BAR = { width: 218, height: 74 };

/**
 * Both versions of a word stay in the scene at the same place, and switching states only toggles
 * which one is visible.
 */
interface Word {
  active: BitmapText;
  inactive: BitmapText;
}

export class PlayingState extends VisualNode {
  /**
   * Must differ from the state the constructor asks for, or `changeState` would return early and
   * leave the bar at the sprite's initial 0, 0.
   */
  state: PlayingStateName = PlayingStates.BETTING;
  readonly animation_time = 300;
  readonly highlight: Sprite;
  private readonly words: Record<PlayingStateName, Word>;
  private tween: Animation | undefined;

  constructor(private readonly context: RoundViewContext) {
    super();
    const { assets, style } = context;
    this.addChild(new Sprite(assets.getTexture("playing_state_background.png")));
    this.highlight = new Sprite(assets.getTexture("playing_state_foreground.png"));
    this.addChild(this.highlight);
    // Centres a word on its bar position using the text's own measured size, so the two styles may
    // differ in width. For "betting" the centre is 5 + 218 / 2 = 114 across and 5 + 74 / 2 = 42
    // down.
    const word = (name: PlayingStateName, styleName: string) => {
      const text = styledText(assets.getPhrase(name).toLowerCase(), style[styleName]);
      const at = HIGHLIGHT[name];
      text.position.set(
        at.x + BAR.width / 2 - text.width / 2,
        at.y + BAR.height / 2 - text.height / 2,
      );
      return text;
    };
    const playingInactive = word("playing", "playing_state_inactive");
    const bettingInactive = word("betting", "playing_state_inactive");
    const playingActive = word("playing", "playing_state_active");
    const bettingActive = word("betting", "playing_state_active");
    // Added after the bar, so the words are drawn over it.
    this.addChild(playingInactive, bettingInactive, playingActive, bettingActive);
    this.words = {
      betting: { active: bettingActive, inactive: bettingInactive },
      playing: { active: playingActive, inactive: playingInactive },
    };
    // Needs `words` and `highlight` in place. It also starts a first slide, from 0, 0 to the
    // "playing" position.
    this.changeState(PlayingStates.PLAYING);
    context.state.on(events.ACTION.UPDATE_PHASE, (phase: number) => this.onPhaseChange(phase));
  }

  onPhaseChange(phase: number): void {
    // Every phase other than `PERIOD.BETTING` counts as playing, so moving between two such phases
    // leaves the bar alone.
    this.changeState(phase === PERIOD.BETTING ? PlayingStates.BETTING : PlayingStates.PLAYING);
  }

  changeState(next: PlayingStateName): void {
    for (const name of [PlayingStates.BETTING, PlayingStates.PLAYING]) {
      this.words[name].active.visible = name === next;
      this.words[name].inactive.visible = name !== next;
    }
    // A repeated state ends here, so it neither restarts nor disturbs a slide under way.
    if (next === this.state) return;
    this.state = next;
    // Two running slides would both write the bar's position, so the old one goes first.
    this.tween?.stop().remove();
    const { position } = this.highlight;
    // Copied as numbers because `position` changes with each step of the slide. An interrupted
    // slide thus turns back from where the bar is, and still takes the full 300 ms.
    const from = { x: position.x, y: position.y };
    const to = HIGHLIGHT[next];
    this.tween = animate(this.context.tweens, this.animation_time, (t) =>
      position.set(lerp(from.x, to.x, t), lerp(from.y, to.y, t)),
    ).start(this.context.tween_clock.time);
  }
}
