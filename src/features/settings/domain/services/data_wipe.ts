import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';

/** Erases every piece of app data; owned by the side that holds the key, the database and the files. */
export interface DataWipe {
  call(): Promise<Result<Unit>>;
}
