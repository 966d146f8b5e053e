import {
  enumeration,
  jsonList,
  localDateTime,
  nullable,
  rowMap,
  text,
  type Column,
  type JsonItem,
} from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { parseLocalDateTime, startOfDay } from '@/core/utils/date_time';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import { calendarDayText } from './calendar_day_text';

/** The entry's calendar day: stored as that day's midnight text, read back at its local midnight. */
const calendarDay = (name: string): Column<string, Date> => ({
  ...localDateTime(name),
  // The day's start is taken again after parsing because a clock change can skip midnight: in
  // Santiago the day 2024-09-08 begins at 01:00, though its stored text says 00:00.
  decode: (value) => startOfDay(parseLocalDateTime(value)),
  encode: calendarDayText,
});

const tagText: JsonItem<string> = {
  read: (element) => {
    // typeof null is 'object', so null is named separately. The list ["ok",3] fails here on its
    // second element with "number".
    if (typeof element !== 'string') throw new TypeError(`Journal tag is not a text: ${element === null ? 'null' : typeof element}`);
    return element;
  },
  write: (tag) => tag,
};

/** The columns of `journal_entries`, in row order. */
export const journalEntryRow = rowMap({
  id: text('id'),
  date: calendarDay('date'),
  content: text('content'),
  mood: enumeration('mood', MoodLevel),
  tags: nullable(jsonList('tags', tagText, 'Journal tags must decode to a list.')),
  notes: nullable(text('notes')),
  createdAt: localDateTime('created_at'),
  updatedAt: nullable(localDateTime('updated_at')),
});

/** A row of `journal_entries`. */
export class JournalEntryModel extends rowModel('JournalEntryModel', journalEntryRow, JournalEntry) {}
