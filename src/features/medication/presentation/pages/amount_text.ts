import type { NumberRule } from '@/core/forms/number_text';
import {
  amountDecimals,
  maxDoseAmount,
  maxStockQuantity,
} from '@/features/medication/domain/services/dose_amounts';

/** A dose of zero or less reads, and is left to the schedule's own check, which names it. */
export const doseAmountRule: NumberRule = {
  min: -maxDoseAmount,
  minIncluded: true,
  max: maxDoseAmount,
  decimals: amountDecimals,
  required: true,
};

export const stockQuantityRule: NumberRule = {
  min: 0,
  minIncluded: true,
  max: maxStockQuantity,
  decimals: amountDecimals,
  required: true,
};
