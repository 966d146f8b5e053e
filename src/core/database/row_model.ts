import { valueType, type ValueMethods } from '../utils/value';
import type { Row } from './database_connection';
import type { Columns, EntityFields, RowMap, StoredFields } from './row_map';

export type RowModelInstance<C extends Columns, E> = Readonly<StoredFields<C>> &
  ValueMethods<StoredFields<C>> & {
    toProps(): StoredFields<C>;
    toDomain(): E;
  };

export interface RowModelClass<C extends Columns, E> {
  new (fields: StoredFields<C>): RowModelInstance<C, E>;
  /** `prefix` stands before each column name (aliases of a join). */
  fromRow<T>(this: new (fields: StoredFields<C>) => T, row: Row, prefix?: string): T;
  fromDomain<T>(this: new (fields: StoredFields<C>) => T, entity: E): T;
}

/** How a model's entity is built from the map's entity fields, and the reverse. */
export interface EntityConversion<C extends Columns, E> {
  toEntity(fields: EntityFields<C>): E;
  fromEntity(entity: E): EntityFields<C>;
}

/**
 * Base of a storage model: a value type whose fields are its row map's, with
 * the conversions to and from rows and entities. Given the entity's class, the
 * entity takes the fields of the same names.
 *
 *   class DrugModel extends rowModel('DrugModel', drugRow, Drug) {}
 */
export function rowModel<C extends Columns, E extends EntityFields<C>>(
  typeName: string,
  map: RowMap<C>,
  entity: new (fields: EntityFields<C>) => E,
): RowModelClass<C, E>;
export function rowModel<C extends Columns, E>(
  typeName: string,
  map: RowMap<C>,
  entity: EntityConversion<C, E>,
): RowModelClass<C, E>;
export function rowModel<C extends Columns, E>(
  typeName: string,
  map: RowMap<C>,
  entity: (new (fields: EntityFields<C>) => E) | EntityConversion<C, E>,
): RowModelClass<C, E> {
  const { toEntity, fromEntity }: EntityConversion<C, E> =
    typeof entity === 'function'
      ? { toEntity: (fields) => new entity(fields), fromEntity: (value) => value as EntityFields<C> }
      : entity;
  const Value = valueType<Record<string, unknown>>(typeName, map.fields, { reals: map.reals });

  class RowModel extends Value {
    static fromRow(this: new (fields: StoredFields<C>) => unknown, row: Row, prefix = ''): unknown {
      return new this(map.fromRow(row, prefix));
    }

    static fromDomain(this: new (fields: StoredFields<C>) => unknown, entity: E): unknown {
      return new this(map.fromEntity(fromEntity(entity)));
    }

    toDomain(): E {
      // The model's own fields are the stored fields; no copy is needed to read them.
      return toEntity(map.toEntity(this as unknown as StoredFields<C>));
    }
  }
  return RowModel as unknown as RowModelClass<C, E>;
}
