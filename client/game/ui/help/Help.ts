// The help screen over the whole game: the rules page (the limits in force and the rules'
// pictures), the previous round report and the statement of rounds played, switched by
// the page buttons, closed by the cross.
// The active page scrolls below the buttons by drag, wheel or the thumb at the right
// edge, never past its ends. While open it takes every pointer input.
import {
  Container,
  Graphics,
  Rectangle,
  Sprite,
  type BitmapText,
  type FederatedPointerEvent,
  type Texture,
} from "pixi.js";
import type { RouletteMaxBets } from "../../../../proto/wire.js";
import type { TimerHandle } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import { animate, lerp, type Animation } from "../../../kalto-games-engine/lib/sys/time/animate.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import {
  ScrollHandler,
  type ScrollHandlerOptions,
} from "../../../kalto-games-engine/lib/ui/scroll/ScrollHandler.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { helpFrame, THUMB_TARGET, type HelpFrame } from "./helpFrame.js";
import { HelpPageButton } from "./HelpPageButton.js";
import { kindLimitsText, overallLimitText, type Phrase } from "./limitTexts.js";
import { PrevRound } from "./PrevRound.js";
import { StatementPage } from "./StatementPage.js";

const { ACTION, REQUEST } = events;

export interface HelpOptions extends ScrollHandlerOptions {
  width: number;
  height: number;
  /** The drawn close picture. */
  closeTexture: Texture;
  /** How many rules pictures ("help_0" ...) there are. */
  pictures: number;
  /** Opens an address beside the game (the round checker); default: a new browser tab. */
  openPage?: (address: string) => void;
  /** Opens the player's own limits and breaks; default: the launcher's page over the game. */
  openSaferPlay?: () => void;
}

const TWEEN_TIME = 150;
const BACKDROP_ALPHA = 0.95;
const THUMB_COLOR = 0x888888;
const DRAG_SPEED = 0.65;
const WHEEL_SPEED = 0.95;
const FAIRNESS_PAGE = "fairness.html";
const ROUND_CHECK_TEXT = "Check this round with the round checker";
const GAP = 10;
/** The link reads smaller than the rules, and the page ends a little below it. */
const LINK_SCALE = 0.6;
const PAGE_END_MARGIN = 40;
/** Upright, the statement's least letters: over 11 CSS px on a 360 px wide phone (1080 units across). */
const UPRIGHT_LEAST_EM = 34;
/** The report's widest line, from its left edge, in its own units. */
const REPORT_WIDTH = 1150;

/** The launcher's page of the player's own limits, which it opens over the game. */
function openLauncherSaferPlay(): void {
  (globalThis as { play_safely?: { open(): void } }).play_safely?.open();
}

/** The help's pages: the rules, the previous round's report, the statement. */
export type HelpPageName = "rules" | "report" | "statement";

export class Help extends VisualNode {
  readonly TWEEN_TIME = TWEEN_TIME;
  // Dark enough that the report reads clearly over the brightest parts of the table.
  readonly background_max_alpha = 1;
  help_viewport_width: number;
  help_viewport_height: number;
  help_offset_y: number;
  /** Where everything stands for the screen's shape. */
  frame: HelpFrame;
  is_help = true;
  shown: HelpPageName = "rules";
  slider_drag = false;
  readonly slider_drag_last = { x: 0, y: 0 };

  readonly background = new Graphics();
  readonly help_page = new Container();
  readonly prev_page = new Container();
  readonly statement_page = new Container();
  readonly title: BitmapText;
  readonly max_bet_text: BitmapText;
  readonly max_bets_text: BitmapText;
  readonly pictures: Sprite[] = [];
  /** Each rules picture as drawn for the landscape page and for the upright one. */
  private readonly pictureTextures: { landscape: Texture; upright: Texture }[] = [];
  /** What the game's fairness proves and what it does not, in the player's language. */
  readonly fairness_text: BitmapText;
  readonly fairness_link: Button;
  /** On the report page: the reported round in the round checker. */
  readonly round_link: Button;
  readonly prev_round: PrevRound;
  readonly statement: StatementPage;
  readonly scroll_handler: ScrollHandler;
  readonly close_button: Button;
  readonly help_button: HelpPageButton;
  readonly prev_button: HelpPageButton;
  readonly statement_button: HelpPageButton;
  readonly safer_play_button: HelpPageButton;
  readonly slider = new Graphics();
  private readonly masks: Graphics[] = [];
  private readonly linkLabels = new Map<Button, BitmapText>();
  /** The limits by bet kind as written for the landscape page, once the server has sent them. */
  private kinds_text: string | undefined;
  private readonly fades = new Map<Container, Animation>();
  private readonly phrase: Phrase = (key, ...args) => this.context.assets.getPhrase(key, ...args);
  private reveal: TimerHandle | undefined;

  constructor(
    private readonly context: RoundViewContext,
    private readonly options: HelpOptions,
  ) {
    super();
    const { width, height } = options;
    const { assets, style, state } = context;
    this.frame = helpFrame(width, height, options, options.closeTexture.width);
    this.help_viewport_width = width;
    this.help_viewport_height = height;
    this.help_offset_y = this.frame.offsetY;

    this.background.alpha = 0;

    this.title = styledText(assets.getPhrase("help_rules_title"), style.help_header);
    this.max_bet_text = styledText(overallLimitText(0, this.phrase), style.help_normal);
    this.max_bets_text = styledText(assets.getPhrase("limit_kinds_pending"), style.help_normal);
    this.fairness_text = styledText(assets.getPhrase("fairness_help"), style.help_normal);
    this.fairness_text.scale.set(LINK_SCALE);
    this.fairness_link = this.link(assets.getPhrase("fairness_link"), () =>
      this.openPage(FAIRNESS_PAGE),
    );
    this.help_page.addChild(this.title, this.max_bet_text, this.max_bets_text);
    for (let i = 0; i < options.pictures; i++) {
      const textures = {
        landscape: assets.getTexture(`help_${i}`),
        upright: assets.getTexture(`help_upright_${i}`),
      };
      // A picture still loading takes its place in the page once it arrives.
      for (const texture of [textures.landscape, textures.upright])
        texture.on("update", () => this.placeRules());
      this.pictureTextures.push(textures);
      this.pictures.push(this.help_page.addChild(new Sprite(textures.landscape)));
    }
    this.help_page.addChild(this.fairness_text, this.fairness_link);
    this.help_page.alpha = 0;

    this.prev_round = new PrevRound(context);
    this.round_link = this.link(ROUND_CHECK_TEXT, () => {
      const round = this.prev_round.round;
      if (round !== undefined) this.openPage(`${FAIRNESS_PAGE}?round=${encodeURIComponent(round)}`);
    });
    this.round_link.visible = false;
    this.prev_page.addChild(this.prev_round, this.round_link);
    this.prev_page.visible = false;

    this.statement = new StatementPage(context, () => {
      if (this.shown === "statement") this.switchPage("statement");
    });
    this.statement_page.addChild(this.statement);
    this.statement_page.visible = false;

    this.scroll_handler = new ScrollHandler(options);
    this.scroll_handler.setDragSpeed(DRAG_SPEED);
    this.scroll_handler.setScrollSpeed(WHEEL_SPEED);
    const drag = (_e: unknown, step: { y: number }) => this.scroll(step.y);
    this.scroll_handler.setCallbacks({ mousemove: drag, touchmove: drag, scroll: drag });

    this.close_button = new Button({ normal: options.closeTexture });
    this.close_button.onClick(() => {
      this.clickSound();
      state.emit(REQUEST.HIDE_HELP);
    });
    const pageButton = (phrase: string, press: () => void) => {
      const button = new HelpPageButton(context, assets.getPhrase(phrase), style.help_button);
      button.onClick(press);
      return button;
    };
    this.help_button = pageButton("help", () => {
      this.showHelp();
      this.clickSound();
    });
    this.prev_button = pageButton("lastround_button", () => {
      this.showPrev();
      this.clickSound();
    });
    this.statement_button = pageButton("statement", () => {
      this.showStatement();
      this.clickSound();
    });
    this.safer_play_button = pageButton("safer_play", () => {
      this.clickSound();
      state.emit(REQUEST.HIDE_HELP);
      (options.openSaferPlay ?? openLauncherSaferPlay)();
    });

    this.slider.eventMode = "static";
    this.slider.cursor = "pointer";
    for (const start of ["mousedown", "touchstart"] as const)
      this.slider.on(start, (e) => this.dragStart(e));
    for (const end of ["mouseup", "mouseupoutside", "touchend", "touchendoutside"] as const)
      this.slider.on(end, () => this.dragStop());
    // Moves anywhere count, so that the thumb follows a pointer that leaves it.
    this.slider.on("globalpointermove", (e) => this.sliderDrag(e));

    this.addChild(
      this.background,
      // Under the pages: the pages' links take their own presses, the rest falls through.
      this.scroll_handler,
      this.clipped(this.help_page),
      this.clipped(this.prev_page),
      this.clipped(this.statement_page),
      this.close_button,
      this.help_button,
      this.prev_button,
      this.statement_button,
      this.safer_play_button,
      this.slider,
    );
    // Under an interactive root every drawn node would take presses: the pages' texts and
    // pictures take none, so that presses on them fall through to the scroll handler.
    for (const node of [this.title, this.max_bet_text, this.max_bets_text, ...this.pictures])
      node.eventMode = "none";
    this.prev_round.eventMode = "none";
    this.fitTo(width, height);
    this.setControlsVisible(false);
    this.visible = false;

    // After the report has been written (its listener came first): the link goes below it.
    state.on(ACTION.UPDATE_PREV_STATS, () => this.placeRoundLink());
    state.on(ACTION.SHOW_HELP, () => this.show());
    state.on(ACTION.HIDE_HELP, () => this.hide());
    state.on(ACTION.UPDATE_MAX_BET, (limit) => this.updateMaxbet(limit));
    state.on(ACTION.UPDATE_MAX_BETS, (limits, chips) => this.updateSpecificMaxbets(limits, chips));
  }

  /** The active page. */
  get page(): Container {
    return { rules: this.help_page, report: this.prev_page, statement: this.statement_page }[
      this.shown
    ];
  }

  /** How far down the active page's content reaches, from the page's top. */
  pageHeight(page: Container = this.page): number {
    return page.getLocalBounds().maxY;
  }

  /**
   * Lays the screen out for a screen of `width` by `height` units: the landscape layout, or
   * upright a page of its own. The page shown stays, as far down as it was read.
   */
  fitTo(width: number, height: number): void {
    const scrolled = this.help_offset_y - this.page.y;
    const f = helpFrame(width, height, this.options, this.options.closeTexture.width);
    this.frame = f;
    this.help_viewport_width = width;
    this.help_viewport_height = height;
    this.help_offset_y = f.offsetY;
    // Upright the page is the whole screen: nothing of the game shows through it.
    this.background
      .clear()
      .rect(0, 0, width, height)
      .fill({ color: 0x000000, alpha: f.upright ? 1 : BACKDROP_ALPHA });
    for (const mask of this.masks)
      mask
        .clear()
        .rect(0, f.offsetY, width, height - f.offsetY)
        .fill(0xffffff);
    this.scroll_handler.setHitbox(0, 0, width, height);
    this.close_button.scale.set(f.close.side / this.options.closeTexture.width);
    this.close_button.position.set(f.close.x, f.close.y);
    let left = f.tabs.x;
    for (const button of this.tabs()) {
      button.scale.set(f.tabs.scale);
      button.position.set(left, f.tabs.y);
      left += button.width + f.tabs.gap;
    }
    const { thumb } = f;
    this.slider.clear().rect(0, 0, thumb.width, thumb.height).fill(THUMB_COLOR);
    // Upright the thumb takes a thumb's press, reaching left from its narrow bar.
    const grip = Math.max(thumb.width, f.upright ? THUMB_TARGET : 0);
    this.slider.hitArea = new Rectangle(thumb.width - grip, 0, grip, thumb.height);
    this.slider.position.set(width - thumb.width, thumb.top);
    this.fitTexts(f);
    for (const page of [this.help_page, this.prev_page, this.statement_page]) page.y = f.offsetY;
    this.page.y = f.offsetY - scrolled;
    this.scroll(0);
    if (!this.overflows()) this.page.y = f.offsetY;
    this.slider.visible = this.overflows() && this.close_button.visible;
  }

  show(): void {
    // A closing still under way ends here, and does not hide the screen after all.
    for (const node of [...this.fades.keys()]) this.stopFade(node);
    this.visible = true;
    this.clearReveal();
    this.reveal = this.context.timers.setTimeout(() => {
      this.reveal = undefined;
      this.setControlsVisible(true);
    }, TWEEN_TIME);
    this.prev_page.alpha = 1;
    this.statement_page.alpha = 1;
    this.fade(this.background, this.background_max_alpha);
    this.fade(this.help_page, 1);
    this.showHelp();
  }

  hide(): void {
    this.clearReveal();
    this.setControlsVisible(false);
    this.fade(this.page, 0);
    this.fade(this.background, 0, () => (this.visible = false));
  }

  showHelp(): void {
    this.switchPage("rules");
  }

  showPrev(): void {
    this.switchPage("report");
  }

  /** The statement's newest page, asked for anew at each visit. */
  showStatement(): void {
    this.switchPage("statement");
    this.context.state.emit(REQUEST.LOAD_STATEMENT, "newest");
  }

  updateMaxbet(limitMinor: number): void {
    this.max_bet_text.text = overallLimitText(limitMinor, this.phrase);
    this.placeRules();
  }

  updateSpecificMaxbets(limits: RouletteMaxBets.$Properties, chips: readonly number[]): void {
    const text = kindLimitsText(limits, chips, this.phrase);
    if (text === undefined) return;
    this.kinds_text = text;
    this.max_bets_text.text = this.frame.upright ? joinSoftBreaks(text) : text;
    this.placeRules();
  }

  /** Moves the active page up by dy, between its top and its bottom at the screen's bottom. */
  scroll(dy: number): void {
    if (!this.visible) return;
    const height = this.pageHeight();
    const viewport = this.help_viewport_height;
    const top = this.help_offset_y;
    if (height + top <= viewport) return;
    const page = this.page;
    page.y = Math.min(Math.max(page.y - dy, viewport - height), top);
    const thumb = this.frame.thumb;
    this.slider.x = this.help_viewport_width - thumb.width;
    this.slider.y =
      thumb.top +
      -((page.y - top) / (height - viewport + top)) * (viewport - thumb.top - thumb.height);
  }

  private dragStart(e: FederatedPointerEvent): void {
    this.slider_drag = true;
    this.storePointer(e);
  }

  private dragStop(): void {
    this.slider_drag = false;
  }

  /** A thumb drag scrolls the page by the pointer's movement at the page's scale. */
  private sliderDrag(e: FederatedPointerEvent): void {
    if (!this.slider.visible || !this.slider_drag) return;
    const at = e.getLocalPosition(this);
    const dy = this.slider_drag_last.y - at.y;
    const { thumb, upright } = this.frame;
    const viewport = this.help_viewport_height;
    // Upright the thumb runs along the page's area, and the page follows it exactly.
    const movement = upright
      ? -(dy / (viewport - thumb.top - thumb.height)) *
        (this.pageHeight() - (viewport - this.help_offset_y))
      : -(dy / (viewport + thumb.height)) * (this.pageHeight() - this.help_offset_y);
    this.scroll(movement);
    this.storePointer(e);
  }

  private storePointer(e: FederatedPointerEvent): void {
    const at = e.getLocalPosition(this);
    this.slider_drag_last.x = at.x;
    this.slider_drag_last.y = at.y;
  }

  private switchPage(shown: HelpPageName): void {
    this.shown = shown;
    this.is_help = shown === "rules";
    this.help_button.setSelected(shown === "rules");
    this.prev_button.setSelected(shown === "report");
    this.statement_button.setSelected(shown === "statement");
    this.help_page.visible = shown === "rules";
    this.prev_page.visible = shown === "report";
    this.statement_page.visible = shown === "statement";
    this.help_page.y = this.help_offset_y;
    this.prev_page.y = this.help_offset_y;
    this.statement_page.y = this.help_offset_y;
    this.slider.y = this.frame.thumb.top;
    this.slider.visible = this.overflows() && this.close_button.visible;
  }

  private overflows(): boolean {
    return this.pageHeight() + this.help_offset_y > this.help_viewport_height;
  }

  private tabs(): HelpPageButton[] {
    return [this.help_button, this.prev_button, this.statement_button, this.safer_play_button];
  }

  private setControlsVisible(shown: boolean): void {
    this.close_button.visible = shown;
    for (const button of this.tabs()) button.visible = shown;
    this.slider.visible = shown && this.overflows();
  }

  private clearReveal(): void {
    if (this.reveal !== undefined) this.context.timers.clearTimeout(this.reveal);
    this.reveal = undefined;
  }

  /** Fades a node's alpha on the tween clock, in place of a fade still running on it. */
  private fade(node: Container, alpha: number, done?: () => void): void {
    this.stopFade(node);
    const from = node.alpha;
    const tween = animate(
      this.context.tweens,
      TWEEN_TIME,
      (t) => (node.alpha = lerp(from, alpha, t)),
      {
        done: () => {
          this.stopFade(node);
          done?.();
        },
      },
    ).start(this.context.tween_clock.time);
    this.fades.set(node, tween);
  }

  private stopFade(node: Container): void {
    const tween = this.fades.get(node);
    if (!tween) return;
    tween.stop();
    this.context.tweens.remove(tween);
    this.fades.delete(node);
  }

  /** The pages' texts at the frame's size; upright they wrap at the page's width. */
  private fitTexts(f: HelpFrame): void {
    const { upright, pageLeft, pageRoom } = f;
    if (upright) {
      this.title.scale.set(1);
      this.title.scale.set(Math.min(0.8, pageRoom / this.title.width));
      this.title.position.set(pageLeft, 0);
    } else {
      this.title.scale.set(0.8);
      this.title.position.set(145, 15);
    }
    const fairness = this.context.assets.getPhrase("fairness_help");
    this.fairness_text.text = upright ? joinSoftBreaks(fairness) : fairness;
    const kinds = this.kinds_text ?? this.context.assets.getPhrase("limit_kinds_pending");
    this.max_bets_text.text = upright ? joinSoftBreaks(kinds) : kinds;
    const bodyScale = upright ? f.textScale : 1;
    for (const [text, scale] of [
      [this.max_bet_text, bodyScale],
      [this.max_bets_text, bodyScale],
      [this.fairness_text, LINK_SCALE],
    ] as const) {
      text.scale.set(scale);
      text.style.wordWrap = upright;
      text.style.wordWrapWidth = pageRoom / scale;
    }
    this.max_bet_text.position.set(pageLeft, upright ? this.title.height + 2 * GAP : 180);
    for (const [link, label] of this.linkLabels) fitLink(link, label, upright);
    const reportScale = upright ? Math.min(1, (pageRoom + pageLeft) / REPORT_WIDTH) : 1;
    this.prev_round.scale.set(reportScale);
    this.prev_round.wrapAt(upright ? (pageRoom + pageLeft) / reportScale : undefined);
    this.fitStatement(f);
    this.pictures.forEach((picture, i) => {
      picture.texture = this.pictureTextures[i][upright ? "upright" : "landscape"];
    });
    this.placeRules();
    this.placeRoundLink();
  }

  /** Upright, the statement stacks each round's lines in the page's width. */
  private fitStatement(f: HelpFrame): void {
    if (f.upright) this.statement.fit(f.pageLeft + f.pageRoom, UPRIGHT_LEAST_EM);
    else this.statement.fit();
  }

  /** The limits, then the pictures one below the other, then the round checker's link. */
  private placeRules(): void {
    const { pageLeft, pageRoom, upright } = this.frame;
    this.max_bets_text.position.set(pageLeft, this.max_bet_text.y + this.max_bet_text.height + GAP);
    let y = this.max_bets_text.y + this.max_bets_text.height;
    for (const picture of this.pictures) {
      const width = picture.texture.width;
      picture.scale.set(upright && width > pageRoom ? pageRoom / width : 1);
      picture.position.set(pageLeft, y);
      y += picture.height;
    }
    this.fairness_text.position.set(pageLeft, y + 2 * GAP);
    const text = this.fairness_text;
    this.fairness_link.position.set(pageLeft, text.y + text.height + 2 * GAP);
  }

  private link(text: string, open: () => void): Button {
    const button = new Button();
    const label = styledText(text, this.context.style.help_normal);
    label.tint = 0x8fc8ff;
    const underline = new Graphics().rect(0, label.height - 6, label.width, 4).fill(0x8fc8ff);
    // A transparent band below the link, so that the page ends a little under it.
    const margin = new Graphics()
      .rect(0, label.height, 1, PAGE_END_MARGIN / LINK_SCALE)
      .fill({ color: 0, alpha: 0 });
    button.addChild(label, underline, margin);
    button.scale.set(LINK_SCALE);
    this.linkLabels.set(button, label);
    button.onClick(open);
    return button;
  }

  private placeRoundLink(): void {
    const link = this.round_link;
    link.visible = false;
    const scale = this.prev_round.scale.y;
    const bottom = this.prev_round.getLocalBounds().maxY * scale;
    link.position.set(70 * scale, bottom + 4 * GAP);
    link.visible = this.prev_round.round !== undefined;
  }

  private openPage(address: string): void {
    this.clickSound();
    const open =
      this.options.openPage ?? ((page: string) => globalThis.open?.(page, "_blank", "noopener"));
    open(address);
  }

  /** A page in a frame that shows it only below the page buttons. */
  private clipped(page: Container): Container {
    const frame = new Container();
    const mask = new Graphics();
    this.masks.push(mask);
    page.y = this.help_offset_y;
    frame.addChild(page, mask);
    frame.mask = mask;
    return frame;
  }

  private clickSound(): void {
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
  }
}

/** A link's press area: its text, and upright at least a thumb's height around it. */
function fitLink(link: Button, label: BitmapText, upright: boolean): void {
  const height = Math.max(label.height, upright ? THUMB_TARGET / link.scale.y : 0);
  link.hitArea = new Rectangle(0, (label.height - height) / 2, label.width, height);
}

/**
 * Text broken into lines for the landscape page, for a page that wraps at its own width: a
 * line break inside a sentence (the next line goes on in lower case) becomes a space; one
 * before a new sentence or a new line of a list stays.
 */
export function joinSoftBreaks(text: string): string {
  return text.replace(/\n(?=\p{Ll})/gu, " ");
}
