import { FormatException } from '../error/errors';
import { formatLocalDateTime, parseLocalDateTime } from '../utils/date_time';
import { enumParser, type StringEnum } from '../utils/enum_names';
import type { Row, SqlValue } from './database_connection';
import { requiredBoolean, requiredInteger, requiredReal, requiredText } from './row_values';

/**
 * One model field: the columns it is stored in, how it is read from and
 * written to a row, and how its stored form becomes the entity's value and back.
 */
export interface Column<S, E> {
  readonly names: readonly string[];
  /** Printed with a decimal point in text forms. */
  readonly real?: boolean;
  readonly nullable?: boolean;
  /** Throws on a value of the wrong kind. */
  read(row: Row, prefix: string): S;
  write(value: S): SqlValue[];
  /** Throws when the stored form is no valid value. */
  decode(value: S): E;
  encode(value: E): S;
}

function single<S, E>(
  name: string,
  read: (row: Row, column: string) => S,
  write: (value: S) => SqlValue,
  decode: (value: S) => E,
  encode: (value: E) => S,
  real = false,
): Column<S, E> {
  return {
    names: [name],
    real,
    read: (row, prefix) => read(row, prefix + name),
    write: (value) => [write(value)],
    decode,
    encode,
  };
}

const same = <T>(value: T): T => value;

export const text = (name: string): Column<string, string> => single(name, requiredText, same, same, same);

export const real = (name: string): Column<number, number> => single(name, requiredReal, same, same, same, true);

/** A real read from the row gives its integral part. */
export const integer = (name: string): Column<number, number> => single(name, requiredInteger, same, same, same);

/** 1 and 0; read back, 1 is true and any other value false. */
export const booleanInteger = (name: string): Column<boolean, boolean> =>
  single(name, requiredBoolean, (value) => (value ? 1 : 0), same, same);

/** Local ISO-8601 text without zone. */
export const localDateTime = (name: string): Column<string, Date> =>
  single(name, requiredText, same, parseLocalDateTime, formatLocalDateTime);

/** The member's name; a name that is no member fails the conversion. */
export const enumeration = <E extends StringEnum>(name: string, members: E): Column<string, E[keyof E]> =>
  single(name, requiredText, same, enumParser(members), same);

export interface JsonItem<T> {
  /** Throws on an element that is no valid item. */
  read(element: unknown): T;
  write(item: T): unknown;
}

/** Compact JSON array text; `notAList` is the message when the text decodes to something else. */
export function jsonList<T>(name: string, item: JsonItem<T>, notAList: string): Column<string, readonly T[]> {
  return single(
    name,
    requiredText,
    same,
    (value) => {
      const decoded: unknown = JSON.parse(value);
      if (!Array.isArray(decoded)) throw new FormatException(notAList);
      return decoded.map((element: unknown) => item.read(element));
    },
    (items) => JSON.stringify(items.map((i) => item.write(i))),
  );
}

export interface TextPairCodec<E> {
  decode(first: string, second: string): E;
  encode(value: E): readonly [string, string];
}

/** One value stored in two text columns. */
export function textPair<E>(
  first: string,
  second: string,
  codec: TextPairCodec<E>,
): Column<readonly [string, string], E> {
  return {
    names: [first, second],
    read: (row, prefix) => [requiredText(row, prefix + first), requiredText(row, prefix + second)],
    write: (value) => [...value],
    decode: (value) => codec.decode(value[0], value[1]),
    encode: (value) => codec.encode(value),
  };
}

/** The column may hold NULL, which is none in the model and the entity. */
export function nullable<S, E>(
  column: Column<S, E>,
): Column<S | undefined, E | undefined> & { readonly nullable: true } {
  return {
    names: column.names,
    real: column.real,
    nullable: true,
    read: (row, prefix) => (allNull(row, prefix, column.names) ? undefined : column.read(row, prefix)),
    write: (value) => (value === undefined ? column.names.map(() => null) : column.write(value)),
    decode: (value) => (value === undefined ? undefined : column.decode(value)),
    encode: (value) => (value === undefined ? undefined : column.encode(value)),
  };
}

const isNull = (value: SqlValue | undefined): boolean => value === null || value === undefined;

function allNull(row: Row, prefix: string, names: readonly string[]): boolean {
  for (let i = 0; i < names.length; i++) if (!isNull(row[prefix + names[i]])) return false;
  return true;
}

export type Columns = Record<string, Column<unknown, unknown>>;

interface FieldColumn {
  readonly field: string;
  readonly column: Column<unknown, unknown>;
}
type StoredOf<C> = C extends { read(row: Row, prefix: string): infer S } ? S : never;
type EntityOf<C> = C extends { decode(value: never): infer E } ? E : never;
type OptionalKeys<C extends Columns> = {
  [K in keyof C]: C[K] extends { readonly nullable: true } ? K : never;
}[keyof C];
type RequiredKeys<C extends Columns> = Exclude<keyof C, OptionalKeys<C>>;
type Flat<T> = { [K in keyof T]: T[K] };

/** The model's fields: each column's stored form; nullable columns are optional. */
export type StoredFields<C extends Columns> = Flat<
  { readonly [K in RequiredKeys<C>]: StoredOf<C[K]> } & { readonly [K in OptionalKeys<C>]?: StoredOf<C[K]> }
>;

/** The entity's values of the same fields. */
export type EntityFields<C extends Columns> = Flat<
  { readonly [K in RequiredKeys<C>]: EntityOf<C[K]> } & { readonly [K in OptionalKeys<C>]?: EntityOf<C[K]> }
>;

/** The model fields of a row map. */
export type RowFields<M> = M extends RowMap<infer C> ? StoredFields<C> : never;

export interface RowMapOptions<C extends Columns> {
  /** Fields whose entity conversion runs first, in this order; the others follow in column order. */
  readonly convertFirst?: readonly (keyof C & string)[];
}

/**
 * The columns of one stored model, declared once in row order. Rows, model
 * fields, entity values and the column lists of statements all follow from it.
 */
export class RowMap<C extends Columns> {
  readonly fields: readonly (keyof C & string)[];
  readonly reals: readonly (keyof C & string)[];
  /** "(a, b) VALUES (?, ?)" */
  readonly insertClause: string;
  /** "a = ?, b = ?" */
  readonly setClause: string;
  /** Field and column pairs in row order, and in conversion order. */
  private readonly rowOrder: readonly FieldColumn[];
  private readonly conversionOrder: readonly FieldColumn[];

  constructor(
    private readonly columns: C,
    options: RowMapOptions<C> = {},
  ) {
    this.fields = Object.keys(columns);
    this.reals = this.fields.filter((f) => columns[f].real === true);
    const names = this.fields.flatMap((f) => columns[f].names);
    this.insertClause = `(${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    this.setClause = names.map((n) => `${n} = ?`).join(', ');
    const first = options.convertFirst ?? [];
    const pair = (field: string): FieldColumn => ({ field, column: columns[field] });
    this.rowOrder = this.fields.map(pair);
    this.conversionOrder = [...first, ...this.fields.filter((f) => !first.includes(f))].map(pair);
  }

  /** Reads every column in row order; `prefix` stands before each column name (aliases of a join). */
  fromRow(row: Row, prefix = ''): StoredFields<C> {
    const fields: Record<string, unknown> = {};
    for (const { field, column } of this.rowOrder) fields[field] = column.read(row, prefix);
    return fields as StoredFields<C>;
  }

  /** Column → value, in row order. */
  toRow(fields: StoredFields<C>): Record<string, SqlValue> {
    const row: Record<string, SqlValue> = {};
    for (const f of this.fields) {
      const column = this.columns[f];
      const values = column.write(this.storedValue(fields, f));
      column.names.forEach((name, i) => (row[name] = values[i]));
    }
    return row;
  }

  /** The "?" parameters of `insertClause` and `setClause`. */
  params(fields: StoredFields<C>): SqlValue[] {
    return this.fields.flatMap((f) => this.columns[f].write(this.storedValue(fields, f)));
  }

  /** "t.a AS pa, t.b AS pb" for a query over table alias `table`. */
  selectList(table: string, prefix = ''): string {
    return this.fields
      .flatMap((f) => this.columns[f].names)
      .map((name) => `${table}.${name} AS ${prefix}${name}`)
      .join(', ');
  }

  toEntity(fields: StoredFields<C>): EntityFields<C> {
    const stored = fields as Record<string, unknown>;
    const entity: Record<string, unknown> = {};
    for (const { field, column } of this.conversionOrder) entity[field] = column.decode(stored[field]);
    return entity as EntityFields<C>;
  }

  fromEntity(entity: EntityFields<C>): StoredFields<C> {
    const values = entity as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const f of this.fields) fields[f] = this.columns[f].encode(values[f]);
    return fields as StoredFields<C>;
  }

  private storedValue(fields: StoredFields<C>, field: string): unknown {
    return (fields as Record<string, unknown>)[field];
  }
}

export const rowMap = <C extends Columns>(columns: C, options?: RowMapOptions<C>): RowMap<C> =>
  new RowMap(columns, options);
