import { KeyedSerialQueue } from '@/core/utils/serial_queue';

/**
 * Runs dose logging one call at a time per drug id, so a stock check and its
 * deduction are never interleaved with another call for the same drug.
 * One instance is shared by every `LogMedication`.
 */
export class DoseLogQueue extends KeyedSerialQueue {}
