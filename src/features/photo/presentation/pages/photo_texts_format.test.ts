/*
 * Pins the exact output of both formatters, with sizes on either side of the 1024 and 1,048,576
 * byte limits and a date built from local parts, so it passes in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize, photoDateText } from './photo_texts_format';

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [2_097_152, '2.0 MB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('photoDateText', () => {
  it('pads month and day in local time', () => {
    expect(photoDateText(new Date(2025, 0, 5, 23, 59))).toBe('2025.01.05');
  });
});
