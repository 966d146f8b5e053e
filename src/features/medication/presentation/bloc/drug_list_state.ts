/*
 * Defines the four states of the medication list as value classes, told apart by their `type`. The
 * companion object builds them, and its `loaded` copies and freezes the array so later changes to
 * the caller's list do not reach the state.
 */
import { valueType } from '@/core/utils/value';
import type { Drug } from '@/features/medication/domain/entities/drug';

type NoFields = object;

export class DrugListInitial extends valueType<NoFields>('DrugListState.initial', []) {
  /**
   * The literal return type is what lets a check on `type` narrow the union, for example to reach
   * `drugs`.
   */
  get type(): 'initial' {
    return 'initial';
  }
}

export class DrugListLoading extends valueType<NoFields>('DrugListState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export class DrugListLoaded extends valueType<{ readonly drugs: readonly Drug[] }>('DrugListState.loaded', ['drugs']) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

export class DrugListError extends valueType<{ readonly message: string }>('DrugListState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type DrugListState = DrugListInitial | DrugListLoading | DrugListLoaded | DrugListError;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const DrugListState = {
  initial: (): DrugListInitial => new DrugListInitial({}),
  loading: (): DrugListLoading => new DrugListLoading({}),
  /** `drugs` newest first. */
  loaded: (drugs: readonly Drug[]): DrugListLoaded => new DrugListLoaded({ drugs: Object.freeze([...drugs]) }),
  error: (message: string): DrugListError => new DrugListError({ message }),
};
