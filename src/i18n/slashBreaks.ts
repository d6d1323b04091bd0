/**
 * Lines do not break after a slash between letters ("residence/employment" stays one unit), so
 * a long pair of words would break inside a word at a large text size. A `<wbr>` after each such slash
 * lets the line break there; the element's text stays as it was.
 */
const SLASH_BETWEEN_LETTERS = /(?<=\p{Script=Latin})\/(?=\p{Script=Latin})/u;

export function allowBreaksAfterSlashes(root: Element): void {
  if (!SLASH_BETWEEN_LETTERS.test(root.textContent ?? '')) return;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  for (let node of nodes) {
    if (node.parentElement?.closest('option, script, style, textarea')) continue;
    for (let at = node.data.search(SLASH_BETWEEN_LETTERS); at >= 0; at = node.data.search(SLASH_BETWEEN_LETTERS)) {
      const rest = node.splitText(at + 1);
      node.after(root.ownerDocument.createElement('wbr'));
      node = rest;
    }
  }
}
