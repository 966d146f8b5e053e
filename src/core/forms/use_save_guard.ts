import { useState } from 'react';
import { SaveGuard } from './save_guard';

/** The screen's one `SaveGuard`: its `run` wraps every save the screen starts. */
export function useSaveGuard(): (save: () => unknown) => void {
  const [guard] = useState(() => new SaveGuard());
  return guard.run;
}
