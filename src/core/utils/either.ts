/*
 * Models an outcome that is either a failure or a value. Left and Right each hold one value and
 * implement fold by calling the handler for their own side. Mapping, chaining, swapping, equality
 * and text are all built on fold, so they need no case checks of their own.
 */
import { valueEquals } from './value';

/** Either a failure (left) or a value (right). */
export abstract class Either<L, R> {
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  /**
   * `orElse` runs only for a left and receives its value.
   */
  getOrElse(orElse: (left: L) => R): R {
    return this.fold(orElse, (r) => r);
  }

  swap(): Either<R, L> {
    return this.fold<Either<R, L>>((l) => right(l), (r) => left(r));
  }

  /**
   * A left that holds undefined looks the same as a right here; isLeft tells them apart.
   */
  getLeft(): L | undefined {
    return this.fold<L | undefined>((l) => l, () => undefined);
  }

  getRight(): R | undefined {
    return this.fold<R | undefined>(() => undefined, (r) => r);
  }

  /**
   * `f` runs only for a right, and an exception it throws is not turned into a left.
   */
  map<T>(f: (right: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>((l) => left(l), (r) => right(f(r)));
  }

  /** Chains a step that may fail; a left passes through unchanged. */
  flatMap<T>(f: (right: R) => Either<L, T>): Either<L, T> {
    return this.fold<Either<L, T>>((l) => left(l), f);
  }

  /**
   * Each side becomes a pair of "is left" and content, so left('x') and right('x') differ although
   * their contents are equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof Either)) return false;
    const side = (e: Either<unknown, unknown>): [boolean, unknown] =>
      e.fold<[boolean, unknown]>((l) => [true, l], (r) => [false, r]);
    const [mineLeft, mine] = side(this);
    const [theirsLeft, theirs] = side(other);
    return mineLeft === theirsLeft && valueEquals(mine, theirs);
  }

  toString(): string {
    return this.fold(
      (l) => `Left(${String(l)})`,
      (r) => `Right(${String(r)})`,
    );
  }
}

export class Left<L, R> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }
  fold<T>(onLeft: (left: L) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }
  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

/** The value of operations that have none of their own. */
export type Unit = { readonly __unit: true };
/**
 * One frozen object serves all uses; its toString makes right(unit) print as "Right(())".
 */
export const unit: Unit = Object.freeze({ __unit: true as const, toString: () => '()' });
