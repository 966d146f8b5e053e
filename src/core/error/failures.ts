import type { Either } from '../utils/either';

export type FailureKind =
  | 'database'
  | 'crypto'
  | 'storage'
  | 'auth'
  | 'notification'
  | 'validation'
  | 'unexpected';

/** The one error type above the data sources. */
export abstract class Failure {
  abstract readonly kind: FailureKind;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `Failure.${this.kind}(message: ${this.message})`;
  }

  static database(message: string): DatabaseFailure {
    return new DatabaseFailure(message);
  }
  static crypto(message: string): CryptoFailure {
    return new CryptoFailure(message);
  }
  static storage(message: string): StorageFailure {
    return new StorageFailure(message);
  }
  static auth(message: string): AuthFailure {
    return new AuthFailure(message);
  }
  static notification(message: string): NotificationFailure {
    return new NotificationFailure(message);
  }
  static validation(message: string): ValidationFailure {
    return new ValidationFailure(message);
  }
  static unexpected(message: string): UnexpectedFailure {
    return new UnexpectedFailure(message);
  }
}

export class DatabaseFailure extends Failure {
  readonly kind = 'database';
}
/** The database failure for stored data that cannot be read (`UnreadableDataError`): only erasing it helps. */
export class UnreadableDataFailure extends DatabaseFailure {}

export class CryptoFailure extends Failure {
  readonly kind = 'crypto';
}
export class StorageFailure extends Failure {
  readonly kind = 'storage';
}
export class AuthFailure extends Failure {
  readonly kind = 'auth';
}
export class NotificationFailure extends Failure {
  readonly kind = 'notification';
}
/** Messages of validation failures: fixed texts written for the user. */
const validationTexts = new Set<string>();

export class ValidationFailure extends Failure {
  readonly kind = 'validation';

  constructor(message: string) {
    super(message);
    validationTexts.add(message);
  }
}

/** Whether a message is a validation failure's text, which screens show as it stands. */
export function isValidationText(message: string): boolean {
  return validationTexts.has(message);
}
export class UnexpectedFailure extends Failure {
  readonly kind = 'unexpected';
}

export function failureMessage(failure: Failure): string {
  return failure.message;
}

/** What every repository operation and use case resolves to. */
export type Result<T> = Either<Failure, T>;
