const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text unchanged when it has at most `limit` UTF-16 code units; otherwise
 * the whole characters that fit in `limit` units, followed by "…". A
 * character is never cut, not even an emoji made of several code points.
 */
export function shortenText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // Where a character ends depends only on what precedes it and on the next code point,
  // so a prefix two units longer than the limit places every boundary up to the limit.
  let end = 0;
  for (const { index, segment } of characters.segment(text.slice(0, limit + 2))) {
    const next = index + segment.length;
    if (next > limit) break;
    end = next;
  }
  return `${text.slice(0, end)}…`;
}
