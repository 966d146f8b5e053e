const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text unchanged when it has at most `limit` UTF-16 code units; otherwise
 * the whole characters that fit in `limit` units, followed by "…". A
 * character is never cut, not even an emoji made of several code points.
 */
export function shortenText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // Two printable ASCII characters always have a boundary between them, and no rule that joins
  // characters looks back across it, so the segmenting may start there instead of at the beginning.
  let start = limit;
  while (start > 0 && !(isPrintableAscii(text.charCodeAt(start - 1)) && isPrintableAscii(text.charCodeAt(start)))) {
    start--;
  }
  // Where a character ends depends only on what precedes it and on the next code point,
  // so a prefix two units longer than the limit places every boundary up to the limit.
  let end = start;
  for (const { index, segment } of characters.segment(text.slice(start, limit + 2))) {
    const next = start + index + segment.length;
    if (next > limit) break;
    end = next;
  }
  return `${text.slice(0, end)}…`;
}

function isPrintableAscii(code: number): boolean {
  return code >= 0x20 && code < 0x7f;
}
