import type { Locator } from 'playwright-core';

/**
 * The words (runs of letters and digits) inside the element that are drawn across more than
 * one line, that is broken in the middle, in the order of the text.
 */
export function brokenWords(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) {
          broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

/** How far the text drawn inside the element reaches past the element's right edge. */
export function textOverflow(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    let right = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      right = Math.max(right, range.getBoundingClientRect().right);
    }
    return Math.max(0, Math.round(right - root.getBoundingClientRect().right));
  });
}
