/*
 * Tests the row map through one sample map and one full row that matches it. The row is taken
 * along the whole path, from columns to stored fields to entity values and back, and must come out
 * unchanged. Other tests alter single columns of that row to show where a bad value is caught: a
 * wrong kind when the row is read, an invalid value when it is converted. The statement texts are
 * checked against the same column order.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../error/errors';
import type { Row } from './database_connection';
import {
  booleanInteger,
  enumeration,
  integer,
  jsonList,
  localDateTime,
  nullable,
  real,
  rowMap,
  text,
  textPair,
} from './row_map';

/**
 * The mixed-case member lets a later test show that names match by exact case.
 */
enum Shade {
  pale = 'pale',
  deepRose = 'deepRose',
}

/**
 * Throws on a non-number, so a list with one bad element fails as a whole.
 */
const hours = {
  read(element: unknown): number {
    if (typeof element !== 'number') throw new FormatException(`Not an hour: ${JSON.stringify(element)}`);
    return element;
  },
  write: (hour: number): unknown => hour,
};

/**
 * Numbers on the entity side, text in both columns: '1' and '9' become low 1 and high 9.
 */
const range = {
  decode: (low: string, high: string) => ({ low: Number(low), high: Number(high) }),
  encode: (r: { low: number; high: number }) => [String(r.low), String(r.high)] as const,
};

/**
 * Covers every column kind, two of them wrapped as nullable. The key order here sets the column
 * order of the statements, so the expected texts below depend on it.
 */
const sampleRow = rowMap({
  id: text('id'),
  count: integer('count'),
  amount: real('amount'),
  isOpen: booleanInteger('is_open'),
  shade: enumeration('shade', Shade),
  takenAt: localDateTime('taken_at'),
  range: textPair('range_low', 'range_high', range),
  hours: jsonList('hours', hours, 'hours must decode to a list.'),
  closedAt: nullable(localDateTime('closed_at')),
  note: nullable(text('note')),
});

/**
 * Keys stand in the map's column order, because the parameter test compares against Object.values
 * of this row.
 */
const fullRow: Row = {
  id: 'a1',
  count: 3,
  amount: 2,
  is_open: 1,
  shade: 'deepRose',
  taken_at: '2025-03-01T08:05:00.250',
  range_low: '1',
  range_high: '9',
  hours: '[8,20]',
  closed_at: '2025-03-02T00:00:00.000',
  note: 'x',
};

describe('row map', () => {
  it('states the statement parts in row order, a pair as two columns', () => {
    const columns =
      'id, count, amount, is_open, shade, taken_at, range_low, range_high, hours, closed_at, note';
    // Ten fields give eleven columns and eleven placeholders, since the range takes two.
    expect(sampleRow.insertClause).toBe(`(${columns}) VALUES (${columns.split(', ').map(() => '?').join(', ')})`);
    expect(sampleRow.setClause).toBe(columns.split(', ').map((c) => `${c} = ?`).join(', '));
    // The prefix goes on the alias, not on the source column.
    expect(sampleRow.selectList('t', 'p_')).toMatch(/^t\.id AS p_id, t\.count AS p_count, .* t\.note AS p_note$/);
    expect(sampleRow.reals).toEqual(['amount']);
  });

  it('reads a row, converts it to entity values and writes the same row back', () => {
    const fields = sampleRow.fromRow(fullRow);
    const entity = sampleRow.toEntity(fields);
    // Months count from 0, so 2 is March. The dates are built in local time, as the stored text
    // has no zone, and the test holds in any time zone.
    expect(entity).toEqual({
      id: 'a1',
      count: 3,
      amount: 2,
      isOpen: true,
      shade: Shade.deepRose,
      takenAt: new Date(2025, 2, 1, 8, 5, 0, 250),
      range: { low: 1, high: 9 },
      hours: [8, 20],
      closedAt: new Date(2025, 2, 2),
      note: 'x',
    });
    expect(sampleRow.toRow(sampleRow.fromEntity(entity))).toEqual(fullRow);
    // Comparing arrays checks the order too, which toEqual on the row objects ignores.
    expect(sampleRow.params(fields)).toEqual(Object.values(fullRow));
  });

  it('reads NULL as none and writes none as NULL', () => {
    const row = { ...fullRow, closed_at: null, note: null };
    const fields = sampleRow.fromRow(row);
    expect([fields.closedAt, fields.note]).toEqual([undefined, undefined]);
    expect(sampleRow.toEntity(fields).closedAt).toBeUndefined();
    // None must be written back as null, not left undefined.
    expect(sampleRow.toRow(fields)).toEqual(row);
  });

  it('reads aliased columns under a prefix', () => {
    const aliased = Object.fromEntries(Object.entries(fullRow).map(([k, v]) => [`p_${k}`, v]));
    expect(sampleRow.fromRow(aliased, 'p_')).toEqual(sampleRow.fromRow(fullRow));
  });

  it.each([
    ['a NULL in a required column', { id: null }, 'Column "id" is not a text: null'],
    ['text in a number column', { amount: '2' }, 'Column "amount" is not a number: string'],
    ['a number in a text column', { shade: 1 }, 'Column "shade" is not a text: number'],
  ])('refuses a row with %s', (_name, change: Row, message) => {
    // The later spread wins, so exactly one column is bad and the message must name it.
    expect(() => sampleRow.fromRow({ ...fullRow, ...change })).toThrow(message);
  });

  it('refuses a row that lacks a column', () => {
    // The pair reads its low column first and succeeds, so the error names the second one.
    const { range_high: _absent, ...row } = fullRow;
    expect(() => sampleRow.fromRow(row)).toThrow('Column "range_high" is not a text: missing');
  });

  it('takes an integer column\'s integral part and only 1 as true', () => {
    // 3.9 is cut to 3, not rounded to 4; 2 is a valid integer but not 1, so it reads as false.
    const fields = sampleRow.fromRow({ ...fullRow, count: 3.9, is_open: 2 });
    expect([fields.count, fields.isOpen]).toEqual([3, false]);
  });

  it.each([
    ['a name that is no member', { shade: 'DeepRose' }, 'No enum value with that name: "DeepRose"'],
    ['an unreadable date-time', { taken_at: '01.03.2025' }, 'Invalid date format'],
    ['a list text that is no list', { hours: '{}' }, 'hours must decode to a list.'],
    ['a list element of the wrong kind', { hours: '[8,"20"]' }, 'Not an hour: "20"'],
    ['list text that is no JSON', { hours: '[8,' }, /JSON/],
  ])('fails the conversion on %s', (_name, change, message) => {
    // Reading stays outside the expectation: the bad values are still text, so fromRow must accept
    // them and toEntity must be what throws.
    const fields = sampleRow.fromRow({ ...fullRow, ...change });
    expect(() => sampleRow.toEntity(fields)).toThrow(message);
  });

  it('converts the fields named first before the others, which decides the error reported', () => {
    const columns = { takenAt: localDateTime('taken_at'), hours: jsonList('hours', hours, 'no list') };
    // Both fields are invalid, so the message reveals which one was converted first: the date in
    // column order, the list when it is named in convertFirst. The row's other columns are not
    // declared in this map and are ignored.
    const bad = { ...fullRow, hours: '{}', taken_at: 'soon' };
    const inRowOrder = rowMap(columns);
    const listFirst = rowMap(columns, { convertFirst: ['hours'] });
    expect(() => inRowOrder.toEntity(inRowOrder.fromRow(bad))).toThrow('Invalid date format');
    expect(() => listFirst.toEntity(listFirst.fromRow(bad))).toThrow('no list');
  });
});
