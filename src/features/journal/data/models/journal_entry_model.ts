import type { Row, SqlValue } from '@/core/database/database_connection';
import { optionalText, requiredText } from '@/core/database/row_values';
import { FormatException } from '@/core/error/errors';
import { formatLocalDateTime, parseLocalDateTime, startOfDay } from '@/core/utils/date_time';
import { valueEquals } from '@/core/utils/value';
import { MoodLevelX } from '@/features/journal/domain/entities/enums';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import { calendarDayText } from './calendar_day_text';

export interface JournalEntryModelProps {
  readonly id: string;
  /** The calendar day's midnight as stored text. */
  readonly date: string;
  readonly content: string;
  /** The mood's member name. */
  readonly mood: string;
  readonly tags?: readonly string[];
  readonly notes?: string;
  readonly createdAt: string;
  readonly updatedAt?: string;
}

const fields = ['id', 'date', 'content', 'mood', 'tags', 'notes', 'createdAt', 'updatedAt'] as const;

/** A row of `journal_entries`. */
export class JournalEntryModel implements JournalEntryModelProps {
  readonly id: string;
  readonly date: string;
  readonly content: string;
  readonly mood: string;
  readonly tags?: readonly string[];
  readonly notes?: string;
  readonly createdAt: string;
  readonly updatedAt?: string;

  constructor(props: JournalEntryModelProps) {
    this.id = props.id;
    this.date = props.date;
    this.content = props.content;
    this.mood = props.mood;
    this.tags = props.tags === undefined ? undefined : Object.freeze([...props.tags]);
    this.notes = props.notes;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof JournalEntryModel && fields.every((f) => valueEquals(this[f], other[f]));
  }

  static fromDomain(entry: JournalEntry): JournalEntryModel {
    return new JournalEntryModel({
      id: entry.id,
      date: calendarDayText(entry.date),
      content: entry.content,
      mood: entry.mood,
      tags: entry.tags,
      notes: entry.notes,
      createdAt: formatLocalDateTime(entry.createdAt),
      updatedAt: entry.updatedAt === undefined ? undefined : formatLocalDateTime(entry.updatedAt),
    });
  }

  static fromJson(row: Row): JournalEntryModel {
    return new JournalEntryModel({
      id: requiredText(row, 'id'),
      date: requiredText(row, 'date'),
      content: requiredText(row, 'content'),
      mood: requiredText(row, 'mood'),
      tags: tagsFromJson(row['tags']),
      notes: optionalText(row, 'notes'),
      createdAt: requiredText(row, 'created_at'),
      updatedAt: optionalText(row, 'updated_at'),
    });
  }

  /** The row written by an insert, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      date: this.date,
      content: this.content,
      mood: this.mood,
      tags: this.tags === undefined ? null : JSON.stringify(this.tags),
      notes: this.notes ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt ?? null,
    };
  }

  toDomain(): JournalEntry {
    return new JournalEntry({
      id: this.id,
      date: startOfDay(parseLocalDateTime(this.date)),
      content: this.content,
      mood: MoodLevelX.byName(this.mood),
      createdAt: parseLocalDateTime(this.createdAt),
      tags: this.tags,
      notes: this.notes,
      updatedAt: this.updatedAt === undefined ? undefined : parseLocalDateTime(this.updatedAt),
    });
  }
}

/** The stored tag list: NULL is none; otherwise JSON text of a list of texts. */
function tagsFromJson(value: unknown): readonly string[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return textElements(value);
  if (typeof value !== 'string') throw new TypeError(`Journal tags are neither a list nor a text: ${typeof value}`);
  const decoded: unknown = JSON.parse(value);
  if (!Array.isArray(decoded)) throw new FormatException('Journal tags must decode to a list.');
  return textElements(decoded);
}

function textElements(list: readonly unknown[]): string[] {
  return list.map((element) => {
    if (typeof element !== 'string') throw new TypeError(`Journal tag is not a text: ${element === null ? "null" : typeof element}`);
    return element;
  });
}
