import type { Page } from '@playwright/test';

/** A line of shown text that starts with a character Japanese never begins a line with, or holds one kana alone. */
export interface StrandedLine {
  readonly text: string;
  readonly line: string;
}

/** The shown text's lines, as the browser laid them out, that break the Japanese line rules. */
export function strandedLines(page: Page): Promise<StrandedLine[]> {
  return page.evaluate(() => {
    // Small kana, the prolonged sound mark, iteration marks and closing punctuation never start a line.
    const neverFirst = /^[ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰ-ㇿー々ゝゞヽヾ、。，．・：；！？）」』】〕〉》’”]/u;
    const loneKana = /^[\u3041-\u309f\u30a0-\u30ff]$/u;
    const found: { text: string; line: string }[] = [];
    const blocks = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (parent.closest('[aria-hidden="true"], .ion-page-hidden, script, style') || !parent.checkVisibility({ visibilityProperty: true })) continue;
      let block: Element = parent;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) block = block.parentElement;
      blocks.add(block);
    }
    for (const block of blocks) {
      const lines: string[] = [];
      let top: number | undefined;
      const texts = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || rect.width === 0) continue;
          if (top === undefined || rect.top > top + rect.height / 2) lines.push('');
          top = rect.top;
          lines[lines.length - 1] += text[i];
        }
      }
      if (lines.length < 2) continue;
      for (const line of lines.slice(1).map((l) => l.trim())) {
        if (neverFirst.test(line) || loneKana.test(line)) found.push({ text: lines.join(' / '), line });
      }
    }
    return found;
  });
}
