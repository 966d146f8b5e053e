import { Cubit } from '@/core/bloc/cubit';

/** The schedules whose dose is being logged right now, in the order their logs started. */
export class DosesInFlight extends Cubit<readonly string[]> {
  constructor() {
    super([]);
  }

  /** Marks the schedule as logging; false when a log of it is already running. */
  begin(scheduleId: string): boolean {
    if (this.state.includes(scheduleId)) return false;
    this.emit([...this.state, scheduleId]);
    return true;
  }

  end(scheduleId: string): void {
    this.emit(this.state.filter((id) => id !== scheduleId));
  }
}
