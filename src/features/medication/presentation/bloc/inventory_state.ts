/*
 * Defines the states of the inventory screen as value classes told apart by `type`. The companion
 * object builds them; its `loaded` freezes a copy of the statuses and derives the low count from
 * the same array.
 */
import { valueType } from '@/core/utils/value';
import type { InventoryStatus } from '@/features/medication/domain/entities/inventory_status';

type NoFields = object;

export class InventoryInitial extends valueType<NoFields>('InventoryState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class InventoryLoading extends valueType<NoFields>('InventoryState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface InventoryLoadedProps {
  /** One per drug, in drug order. */
  readonly statuses: readonly InventoryStatus[];
  /**
   * The constructor takes this number as given. Build through `InventoryState.loaded` to keep it
   * in step with `statuses`: with 5 days (low), 20 days and unknown stock, it is 1.
   */
  readonly lowStockCount: number;
}

/**
 * The names listed here must match the fields of `InventoryLoadedProps`.
 */
export class InventoryLoaded extends valueType<InventoryLoadedProps>('InventoryState.loaded', [
  'statuses',
  'lowStockCount',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

export class InventoryError extends valueType<{ readonly message: string }>('InventoryState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type InventoryState = InventoryInitial | InventoryLoading | InventoryLoaded | InventoryError;

/**
 * The type above and this object share a name, so one import serves for both annotating and
 * building a state.
 */
export const InventoryState = {
  initial: (): InventoryInitial => new InventoryInitial({}),
  loading: (): InventoryLoading => new InventoryLoading({}),
  /** The loaded state of `statuses`, with the low count taken from them. */
  loaded: (statuses: readonly InventoryStatus[]): InventoryLoaded =>
    new InventoryLoaded({
      statuses: Object.freeze([...statuses]),
      lowStockCount: statuses.filter((status) => status.isLow).length,
    }),
  error: (message: string): InventoryError => new InventoryError({ message }),
};
