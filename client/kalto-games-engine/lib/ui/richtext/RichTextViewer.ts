// Lays out a Markdown document (the token stream of MarkdownParser) as scene texts and
// pictures within a fixed width: headings, paragraphs, bullet lists, bold and italic runs
// and images, each text placed by its named style alone. Each bold, italic or struck run
// begins a new line. Variables (a name between two "::" marks) can be replaced later
// without laying the document out again. Token types it does not know are skipped.
import {
  BitmapText,
  Cache,
  Rectangle,
  Sprite,
  Text,
  Texture,
  type TextStyleFontStyle,
  type TextStyleFontWeight,
} from "pixi.js";
import { VisualNode } from "../VisualNode.js";
import type { MarkdownToken } from "./MarkdownParser.js";

/** A named style of the caller's list. */
export interface RichTextStyle {
  name: string;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: TextStyleFontStyle;
  fontWeight?: TextStyleFontWeight;
  fill?: number | string;
  wordWrap?: boolean;
  /** "left", "center", "image-left", "image-center" for texts; "left", "center" for images. */
  align?: string;
  left?: number;
  down?: number;
  /** The bullet text, for the style `BulletStyle`. */
  value?: string;
}

export interface RichTextVariable {
  name: string;
  value: string | number;
}

/** A text style with every field set. */
export type ResolvedStyle = Required<Omit<RichTextStyle, "value">> & { wordWrapWidth: number };

type Run = "bold" | "italic" | undefined;
type Block = "bullet_list_open" | "bullet_list_close" | undefined;
type Label = Text | BitmapText;

const DEFAULT_BULLET = " - ";

export class RichTextViewer extends VisualNode {
  readonly curr_position = { x: 0, y: 0 };
  readonly item_size = { width: 0, height: 0 };
  readonly last_item_position = { x: 0, y: 0 };
  /** Texts that hold variables: their source and the scene text. */
  readonly variable_texts: { source: string; label: Label }[] = [];
  private block: Block;
  private run: Run;
  private style_name = "TextRegular";
  /** The last item was an image with text to follow it. */
  private image_with_text = false;
  /** The list item has had its bullet. */
  private bulleted = false;
  private variables: RichTextVariable[];

  constructor(
    readonly context_width: number,
    _unused: unknown,
    readonly tokens: readonly MarkdownToken[],
    variables: readonly RichTextVariable[] = [],
    readonly styler: readonly RichTextStyle[] = [],
  ) {
    super();
    this.variables = [...variables];
  }

  /** Lays out the whole document once; sends "progress" with the share of tokens handled. */
  render(): void {
    const count = this.tokens.length;
    this.tokens.forEach((token, i) => {
      this.block_token(token);
      this.emit("progress", Math.floor(((i + 1) / count) * 100));
    });
    // The viewer's bounds: the full width by the document's height.
    const end = this.curr_position.y + this.item_size.height;
    this.boundsArea = new Rectangle(0, 0, this.context_width, end);
  }

  /** Rewrites every text that held variables with the given values (others keep theirs). */
  updateVariable(variables: readonly RichTextVariable[]): void {
    for (const v of variables) {
      const known = this.variables.find((k) => k.name === v.name);
      if (known) known.value = v.value;
      else this.variables.push({ ...v });
    }
    for (const { source, label } of this.variable_texts)
      label.text = this.replaceVariables(source).text;
  }

  replaceVariables(text: string): { text: string; replaced: boolean } {
    let replaced = false;
    for (const { name, value } of this.variables) {
      const mark = `::${name}::`;
      if (!text.includes(mark)) continue;
      text = text.split(mark).join(String(value));
      replaced = true;
    }
    return { text, replaced };
  }

  /** The text style of the name, over the default; wrapped at the width less its offset. */
  getStyle(name: string): ResolvedStyle {
    const base = this.getDefaultStyle();
    const found = this.lastStyle(name);
    if (!found) return base;
    const style = { ...base, ...found };
    return { ...style, wordWrapWidth: this.context_width - style.left };
  }

  getDefaultStyle(): ResolvedStyle {
    return {
      name: "default",
      fontFamily: "Arial",
      fontSize: 20,
      fontStyle: "normal",
      fontWeight: "normal",
      fill: 0x000000,
      wordWrap: true,
      wordWrapWidth: this.context_width,
      align: "left",
      left: 0,
      down: 0,
    };
  }

  /** When two records share a name, the later one counts. */
  private lastStyle(name: string): RichTextStyle | undefined {
    for (let i = this.styler.length - 1; i >= 0; i--)
      if (this.styler[i].name === name) return this.styler[i];
    return undefined;
  }

  /** The bullet text: the first `BulletStyle` record's value, else " - ". */
  styleBullet(): string {
    return this.styler.find((s) => s.name === "BulletStyle")?.value ?? DEFAULT_BULLET;
  }

  addText(source: string, styleName: string, run: Run): Label {
    const { text, replaced } = this.replaceVariables(source);
    const style = this.getStyle(styleName);
    if (run === "bold") style.fontWeight = "bold";
    if (run === "italic") style.fontStyle = "italic";
    const label = makeLabel(text, style);
    const { left, down } = style;
    const cursor = this.curr_position;
    const item = this.item_size;
    switch (style.align) {
      case "center":
        label.position.set(this.context_width / 2 - label.width / 2 + left, cursor.y + down);
        item.height = label.height + down;
        break;
      case "left":
        label.position.set(left, cursor.y + down);
        item.height = label.height + down;
        break;
      case "image-left":
        label.position.set(this.last_item_position.x + left, cursor.y + item.height + down);
        item.height += label.height + down;
        break;
      case "image-center":
        label.position.set(
          this.last_item_position.x + item.width / 2 - label.width / 2 + left,
          cursor.y + item.height + down,
        );
        item.height += label.height + down;
        break;
      default:
        label.position.set(left, cursor.y);
        item.height = label.height + down;
    }
    cursor.x = label.x + label.width;
    this.addChild(label);
    if (replaced) this.variable_texts.push({ source, label });
    return label;
  }

  addImage(source: string, styleName: string): Sprite {
    const style = this.lastStyle(styleName);
    const left = style?.left ?? 0;
    const down = style?.down ?? 0;
    // Only pictures already loaded: a document never makes the page fetch anything.
    const sprite = new Sprite(Cache.has(source) ? Cache.get<Texture>(source) : Texture.EMPTY);
    const cursor = this.curr_position;
    if (style?.align === "left") sprite.position.set(cursor.x + left, cursor.y + down);
    else sprite.position.set(this.context_width / 2 - sprite.width / 2 + left, cursor.y + down);
    this.item_size.height = sprite.height + down;
    this.item_size.width = sprite.width + left;
    this.last_item_position.x = sprite.x;
    this.last_item_position.y = sprite.y;
    this.addChild(sprite);
    return sprite;
  }

  private block_token(token: MarkdownToken): void {
    const cursor = this.curr_position;
    switch (token.type) {
      case "heading_open":
        cursor.y += this.item_size.height;
        this.style_name = "TextHeader";
        break;
      case "heading_close":
        this.style_name = "TextRegular";
        cursor.x = 0;
        break;
      case "paragraph_open":
        cursor.y += this.item_size.height;
        break;
      case "paragraph_close":
        cursor.x = 0;
        // The style of an image's text ends with its paragraph.
        if (this.style_name === "TextImageCenter") this.style_name = "TextRegular";
        break;
      case "bullet_list_open":
        this.block = "bullet_list_open";
        break;
      case "bullet_list_close":
        this.block = "bullet_list_close";
        this.style_name = "TextRegular";
        cursor.x = 0;
        break;
      case "list_item_open":
        this.style_name = "TextList";
        this.bulleted = false;
        cursor.x = 0;
        break;
      case "list_item_close":
        this.style_name = "TextRegular";
        cursor.x = 0;
        break;
      case "inline":
        this.inline(token.children ?? []);
        break;
    }
  }

  private inline(children: readonly MarkdownToken[]): void {
    const cursor = this.curr_position;
    const inList = this.block === "bullet_list_open";
    children.forEach((child, i) => {
      const startsLine = i === 0 || children[i - 1].type === "softbreak";
      switch (child.type) {
        case "softbreak":
        case "hardbreak":
          cursor.y += this.item_size.height;
          cursor.x = 0;
          break;
        case "strong_open":
        case "em_open":
        case "s_open":
          if (!startsLine) cursor.y += this.item_size.height;
          this.run =
            child.type === "strong_open" ? "bold" : child.type === "em_open" ? "italic" : undefined;
          break;
        case "strong_close":
        case "em_close":
        case "s_close":
          this.run = undefined;
          break;
        case "text":
          if (child.content === "") break; // markdown-it closes some runs with an empty text
          this.addText(this.bullet(inList) + child.content + " ", this.style_name, this.run);
          break;
        case "image":
          this.image(String(child.attrs?.[0]?.[1] ?? ""), inList, children.length > 1);
          break;
      }
    });
  }

  /** The bullet that starts an item's first text; none right after the item's picture. */
  private bullet(inList: boolean): string {
    const after_image = this.image_with_text;
    this.image_with_text = false;
    if (!inList || this.bulleted) return "";
    this.bulleted = true;
    return after_image ? "" : this.styleBullet();
  }

  private image(source: string, inList: boolean, withText: boolean): void {
    if (inList) {
      this.style_name = "TextList";
      this.addImage(source, "ImageList");
      if (withText) this.style_name = "TextImageLeft";
    } else {
      this.addImage(source, "ImageNormal");
      if (withText) this.style_name = "TextImageCenter";
    }
    this.image_with_text = withText;
  }
}

/** A bitmap text when the face is a loaded bitmap font, else a canvas text. */
function makeLabel(text: string, style: ResolvedStyle): Label {
  const { fontFamily, fontSize, fontStyle, fontWeight, fill, wordWrap, wordWrapWidth } = style;
  const look = { fontFamily, fontSize, fontStyle, fontWeight, fill, wordWrap, wordWrapWidth };
  if (Cache.has(`${fontFamily}-bitmap`)) return new BitmapText({ text, style: look });
  return new Text({ text, style: look });
}
