/** Validation texts of the journal's use cases. */
export const JournalMessages = {
  emptyContent: 'Journal entry content cannot be empty.',
  dayTaken: 'This day already has a journal entry.',
  entriesAreFixed: 'Journal entries cannot be changed.',
} as const;
