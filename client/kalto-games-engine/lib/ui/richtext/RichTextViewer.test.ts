/*
 * Parses short Markdown documents with the real parser, renders them in a viewer 400 wide and
 * compares the resulting children with expected texts and positions. Fake fonts and a cached
 * picture fix every size, so each coordinate can be traced by hand. Further tests cover the wrap
 * width, replacing variables after the layout, the bounds and the progress events. The fonts and
 * the picture must be cached before a render, because the viewer looks both up while it creates
 * its nodes.
 */
import { BitmapText, Cache, Sprite, type Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { blankTexture, installFixedFont } from "../testing/fakes.js";
import { MarkdownParser } from "./MarkdownParser.js";
import { RichTextViewer, type RichTextStyle, type RichTextVariable } from "./RichTextViewer.js";

// Every character of "Arial" is 10 wide and 20 high; of "Big", 20 by 40.
beforeAll(() => {
  // "Arial" is also the viewer's default face. Having it in the cache makes makeLabel build a
  // BitmapText; otherwise it would build a canvas text, measured with whatever font the machine
  // has.
  installFixedFont("Arial", 20, 10);
  installFixedFont("Big", 40, 20);
  // addImage draws only cached pictures and puts an empty texture in place of others, which would
  // upset the 100 by 50 sizes used below.
  Cache.set("pic.png", blankTexture(100, 50));
});

const WIDTH = 400;
const parser = new MarkdownParser();

function layout(
  markdown: string,
  styles: RichTextStyle[] = [],
  variables: RichTextVariable[] = [],
): RichTextViewer {
  const viewer = new RichTextViewer(WIDTH, null, parser.parse(markdown), variables, styles);
  viewer.render();
  return viewer;
}

/** What was laid out: texts as "text @x,y" (and bold or italic), pictures as "picture @x,y". */
function nodes(viewer: Container): string[] {
  // Children are listed in the order they were added, which is document order.
  return viewer.children.map((child) => {
    const at = `@${child.x},${child.y}`;
    if (child instanceof Sprite) return `picture ${at}`;
    const text = child as BitmapText;
    const run = text.style.fontWeight === "bold" ? " bold" : "";
    const slant = text.style.fontStyle === "italic" ? " italic" : "";
    // The viewer appends a space to each text, hence the two spaces before "@" in the expected
    // strings.
    return `${text.text} ${at}${run}${slant}`;
  });
}

describe("RichTextViewer", () => {
  // In the plain and bold case, opening the bold run moves the cursor down 20, but closing it does
  // not, and left-aligned texts ignore the cursor's x; so "bold" and " end" both land at (0, 20).
  // In the centred picture case the picture starts at (400 - 100) / 2 = 150, its caption at 150 +
  // 50 - 40 = 160, and the next paragraph at 50 + 20 = 70.
  it.each<[string, string, RichTextStyle[], string[]]>([
    [
      "a heading in its style, then a paragraph below it",
      "# Title\n\nBody",
      [{ name: "TextHeader", fontFamily: "Big", fontSize: 40, align: "center" }],
      // "Title" is 5 x 20 wide (a trailing space has no width): centred at 200 - 50.
      ["Title  @150,0", "Body  @0,40"],
    ],
    [
      "a plain, a bold and a plain word: three texts on two lines, the last over the bold",
      "plain **bold** end",
      [],
      ["plain   @0,0", "bold  @0,20 bold", " end  @0,20"],
    ],
    [
      "an italic run at the start of a line stays on it, and so does the text after it",
      "*slanted* word",
      [],
      ["slanted  @0,0 italic", " word  @0,0"],
    ],
    ["a soft break starts a new line", "one\ntwo", [], ["one  @0,0", "two  @0,20"]],
    [
      "bullet list items, one bullet each, in the list style",
      "- one\n- two **more**",
      [{ name: "TextList", fontFamily: "Arial", left: 20 }],
      [" - one  @20,0", " - two   @20,20", "more  @20,40 bold"],
    ],
    [
      "the first bullet record counts, and the later text record",
      "- item",
      [
        { name: "BulletStyle", value: "* " },
        { name: "BulletStyle", value: "+ " },
        { name: "TextList", fontFamily: "Arial", left: 5 },
        { name: "TextList", fontFamily: "Arial", left: 15 },
      ],
      ["* item  @15,0"],
    ],
    [
      "a picture centred with its caption centred under it",
      "![x](pic.png) caption\n\nnext",
      [{ name: "TextImageCenter", fontFamily: "Arial", align: "image-center" }],
      // The caption (" caption", 80 wide) is centred on the picture, under it; the next
      // paragraph starts below both.
      ["picture @150,0", " caption  @160,50", "next  @0,70"],
    ],
    [
      "a picture in a list item, its text left-aligned under it without a bullet",
      "- ![x](pic.png) text",
      [
        { name: "ImageList", align: "left", left: 10 },
        { name: "TextImageLeft", fontFamily: "Arial", align: "image-left", left: 5 },
      ],
      ["picture @10,0", " text  @15,50"],
    ],
    [
      "token types it does not know lay out nothing, and raw HTML stays text",
      "---\n\n```\ncode\n```\n\n<b>html</b>",
      [],
      ["<b>html</b>  @0,0"],
    ],
  ])("%s", (_name, markdown, styles, expected) => {
    expect(nodes(layout(markdown, styles))).toEqual(expected);
  });

  it("wraps a styled text at the width less its offset", () => {
    const viewer = layout("word", [{ name: "TextRegular", fontFamily: "Arial", left: 30 }]);
    const text = viewer.children[0] as BitmapText;
    expect(text.x).toBe(30);
    // The offset moves the text right, so wrapping at the full 400 would let it run 30 past the
    // viewer's edge.
    expect(text.style.wordWrapWidth).toBe(WIDTH - 30);
  });

  it("replaces a variable in place, without a new layout", () => {
    const viewer = layout(
      "Balance: ::balance:: now\n\nfixed",
      [],
      [{ name: "balance", value: 10 }],
    );
    // Both labels are taken before the update and read again after it, since updateVariable only
    // assigns new text to labels that already exist.
    const [line, fixed] = viewer.children as BitmapText[];
    expect(line.text).toBe("Balance: 10 now ");
    viewer.updateVariable([{ name: "balance", value: 25 }]);
    expect(viewer.children).toEqual([line, fixed]);
    expect(line.text).toBe("Balance: 25 now ");
    expect(line.position).toMatchObject({ x: 0, y: 0 });
    // This text held no mark, so it was never recorded in variable_texts and is not rewritten.
    expect(fixed.text).toBe("fixed ");
  });

  it("spans the full width by the document's height, and by 0 when empty", () => {
    const doc = layout("one\n\ntwo");
    // The second paragraph starts at 20 and is 20 high, giving 40. The width is the full 400
    // although the texts are far narrower, because render sets the bounds area itself.
    expect(doc.getLocalBounds().rectangle).toMatchObject({ width: WIDTH, height: 40 });
    const empty = new RichTextViewer(WIDTH, null, [], [], []);
    // With no tokens there is no progress to send, but render still sets the bounds, with height
    // 0.
    empty.render();
    expect(empty.children).toEqual([]);
    expect(empty.getLocalBounds().rectangle).toMatchObject({ width: WIDTH, height: 0 });
  });

  it("reports its progress per token, ending at 100", () => {
    const tokens = parser.parse("a\n\nb");
    const viewer = new RichTextViewer(WIDTH, null, tokens, [], []);
    const progress: number[] = [];
    // The events are sent while render runs, so the listener has to be in place before the call.
    viewer.on("progress", (p: number) => progress.push(p));
    viewer.render();
    // Each paragraph gives an opening, an inline and a closing token, six in all; shares are
    // rounded down, so 1 / 6 reports 16 and 4 / 6 reports 66. Tokens nested in an inline one are
    // not counted.
    expect(progress).toEqual([16, 33, 50, 66, 83, 100]);
  });
});
