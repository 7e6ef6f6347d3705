/**
 * `<script>` and `<style>` with everything inside them. Their content is raw text that ends only at the
 * matching end tag (or at the end of the document when there is none), as an HTML parser reads it.
 */
const rawTextElement = /<(script|style)(?=[\s/>])[^>]*>[\s\S]*?(?:<\/\1(?=[\s/>])[^>]*>|$)/gi;

/**
 * The HTML without its script and style elements. The renderer's own list of ignored tags misses their
 * text when they follow text inside a paragraph (it is appended to that text), so they go before parsing.
 */
export function withoutRawTextElements(html: string): string {
  return html.replace(rawTextElement, '');
}
