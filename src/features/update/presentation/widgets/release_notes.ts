/** The notes as paragraphs: one per line that is not blank, each trimmed. */
export function releaseNoteParagraphs(notes: string): string[] {
  return notes
    .replaceAll('\r\n', '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
