// Who is playing, and the way to the other kind of play: a signed-in player sees the
// login and a button to play free, a guest sees the guest name and a button to sign in.
// The button leaves for the launcher's home page with the matching command.
import { BitmapText, Rectangle, Text, type Texture } from "pixi.js";
import type { TextStyleEntry } from "../config.js";
import { Button } from "./Button.js";
import { leaveAddress } from "./homePage.js";
import { bitmapStyle, styledText } from "./textStyle.js";
import { VisualNode } from "./VisualNode.js";

export interface AuthFrameOptions {
  flashvars: { readonly login?: string; readonly home_page?: string };
  style: { username?: TextStyleEntry; button?: TextStyleEntry };
  /** The guest's name and the two button captions, as shown. */
  text: { guest: string; playfree: string; login: string };
  textures: { normal: Texture; down?: Texture };
  /** Width of the frame; the button stands at its right end (420). */
  available_width?: number;
  /** A bitmap-font caption; otherwise a plain text in the style's face (true). */
  bitmap_label?: boolean;
  /** Leaves the game page for this address. */
  navigate(address: string): void;
}

/** Longer names are cut to this many characters and "...". */
const NAME_CHARS = 8;
const NAME_GAP = 10;
/** Room kept either side of the button's caption: a longer one is drawn narrower. */
const CAPTION_MARGIN = 14;

export class AuthFrame extends VisualNode {
  static readonly defaultOptions = { available_width: 420, bitmap_label: true };
  available_width: number;
  readonly logged_in: boolean;
  readonly username: BitmapText;
  readonly button: Button;
  readonly button_label: BitmapText | Text;

  constructor(private readonly options: AuthFrameOptions) {
    super();
    const o = { ...AuthFrame.defaultOptions, ...options };
    const login = typeof o.flashvars.login === "string" ? o.flashvars.login : "";
    this.logged_in = login !== "";

    this.button = new Button({ normal: o.textures.normal, down: o.textures.down });
    const { width: bw, height: bh } = this.button.textures.normal;
    this.button.hitArea = new Rectangle(0, 0, bw, bh);
    const caption = this.logged_in ? o.text.playfree : o.text.login;
    this.button_label = o.bitmap_label
      ? styledText(caption, o.style.button)
      : plainText(caption, o.style.button);
    const face = bw - 2 * CAPTION_MARGIN;
    if (this.button_label.width > face) this.button_label.scale.x = face / this.button_label.width;
    this.button_label.position.set(
      (bw - this.button_label.width) / 2,
      (bh - this.button_label.height) / 2,
    );
    this.button.addChild(this.button_label);
    this.button.onClick(() => this.onAuthButtonClick());

    this.button.position.set(o.available_width - bw, -5);
    this.available_width = o.available_width - bw;
    this.username = styledText(
      this.logged_in ? login.toLowerCase() : o.text.guest,
      o.style.username,
    );
    // A long name is cut, further if need be, so it never runs into what lies to its left.
    const room = this.available_width - NAME_GAP;
    const name = this.username.text;
    if (this.username.width > this.available_width)
      this.username.text = `${name.slice(0, NAME_CHARS)}...`;
    for (let n = NAME_CHARS - 1; n > 0 && this.username.width > room; n--)
      this.username.text = `${name.slice(0, n)}...`;
    this.username.position.set(this.available_width - NAME_GAP - this.username.width, 0);
    this.addChild(this.username, this.button);
  }

  onAuthButtonClick(): void {
    const address = leaveAddress(
      this.options.flashvars.home_page,
      this.logged_in ? "play4fun" : "logout",
    );
    if (address !== undefined) this.options.navigate(address);
  }
}

function plainText(text: string, entry: TextStyleEntry | undefined): Text {
  const { fontFamily, fontSize, tint } = bitmapStyle(entry);
  const label = new Text({ text, style: { fontFamily, fontSize, fill: 0xffffff } });
  label.tint = tint;
  return label;
}
