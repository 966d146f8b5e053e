let tail: Promise<void> = Promise.resolve();

/**
 * Runs every change to the scheduled reminders one after another, in the
 * order asked for. A sync cancels everything before it schedules, so two
 * overlapping runs could leave the older run's reminders in place, or a
 * cancel could be followed by a sync that started before it.
 */
export function runInReminderLane(work: () => Promise<void>): Promise<void> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}
