import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';

/** What the history page hands the editor: the entry to edit, if any, and who to tell about a save. */
export class MeasurementEditorArgument {
  constructor(
    readonly entry: MeasurementEntry | undefined,
    readonly onSaved: () => void,
  ) {}
}
