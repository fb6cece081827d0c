// The engine's entry to the Markdown tokenizer: CommonMark block tokens in document order,
// inline tokens with their children. Raw HTML in a document stays text.
import MarkdownIt from "markdown-it";

/** A token as the rich text viewer reads it. */
export interface MarkdownToken {
  type: string;
  content: string;
  /** Attributes as name and value pairs; an image's source is the first. */
  attrs: [string, string | number][] | null;
  children: MarkdownToken[] | null;
}

export class MarkdownParser {
  private readonly markdown = new MarkdownIt({ html: false, linkify: false });

  parse(source: string): MarkdownToken[] {
    return this.markdown.parse(source, {});
  }
}
