/*
 * Builds immutable value classes from a list of field names and supplies the structural equality
 * and text form they share. The class that valueType returns copies the listed fields and freezes
 * itself; its equals and toString then go field by field through valueEquals and fieldText. Both
 * helpers recurse into containers and hand over to an object's own equals or toString, which is
 * how value types nest.
 */
import { dateTimeText } from './date_time';
import { formatDouble } from './format_double';

/** Structural equality: values with `equals`, dates, arrays, maps and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  // Null and undefined are equal to each other, so a cleared field matches one set to null.
  if (a === null || b === null || a === undefined || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  // Comes before the structural checks, so a type's own equals decides alone.
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i]);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys are found by Map lookup, not compared structurally, and their order does not matter;
    // only the values recurse.
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // With equal counts, finding each key of `a` in `b` is enough. {x: undefined} and {} differ
  // here, 1 key against 0.
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => k in rb && valueEquals(ra[k], rb[k]));
}

function hasEquals(x: object): x is { equals(other: unknown): boolean } {
  return typeof (x as { equals?: unknown }).equals === 'function';
}

/** Text of one field value: none as "null", lists as "[a, b]", date-times as "2024-01-01 00:00:00.000". */
export function fieldText(value: unknown, real = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return real ? formatDouble(value) : String(value);
  if (value instanceof Date) return dateTimeText(value);
  // The `real` flag carries on into lists, so [1, 2] gives "[1.0, 2.0]", but not into maps or
  // plain objects.
  if (Array.isArray(value)) return `[${value.map((v) => fieldText(v, real)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')}}`;
  }
  return String(value);
}

export interface ValueMethods<P> {
  equals(other: unknown): boolean;
  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(patch: Partial<P>): this;
  toString(): string;
}

export interface ValueOptions<P> {
  /** Number fields printed as reals ("2.0"). */
  readonly reals?: readonly (keyof P & string)[];
}

/**
 * Base of an immutable value type with structural equality, copyWith and the
 * text form "Name(field: value, …)" in declaration order.
 *
 *   class Drug extends valueType<DrugProps>('Drug', ['id', 'name']) {}
 */
export function valueType<P extends object>(
  typeName: string,
  fields: readonly (keyof P & string)[],
  options: ValueOptions<P> = {},
) {
  const reals = new Set<string>(options.reals ?? []);
  abstract class Value {
    constructor(props: P) {
      const self = this as unknown as Record<string, unknown>;
      const source = props as Record<string, unknown>;
      // Only listed fields are copied; a property left out of `fields` is dropped and plays no
      // part in equality, copies or text.
      for (const f of fields) self[f] = source[f];
      // The freeze is shallow, and it happens before a subclass's own field initialisers, so a
      // subclass that declares a field throws on construction.
      Object.freeze(this);
    }

    /** The fields as a plain object. */
    toProps(): P {
      const out: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const f of fields) out[f] = self[f];
      return out as P;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      // The constructor check keeps instances of different subclasses unequal even when their
      // fields match.
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return fields.every((f) => valueEquals(a[f], b[f]));
    }

    /**
     * Goes through the concrete class's constructor, so the copy is frozen too; that constructor
     * must accept the props as its one argument.
     */
    copyWith(patch: Partial<P>): this {
      const Ctor = this.constructor as new (props: P) => this;
      return new Ctor({ ...this.toProps(), ...patch });
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = fields.map((f) => `${f}: ${fieldText(self[f], reals.has(f))}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  // The fields are assigned by name at run time, where the compiler cannot see them, so the cast
  // declares them.
  return Value as unknown as abstract new (props: P) => Readonly<P> & ValueMethods<P> & { toProps(): P };
}
