/**
 * One save at a time. `run(save)` starts `save` only while no earlier save is
 * going; the mark is set before `save` starts, so a second tap that arrives
 * before the screen redraws finds it. It clears once what `save` returns
 * (a promise, or nothing) has settled, also when it failed.
 */
export class SaveGuard {
  private running = false;

  readonly run = (save: () => unknown): void => {
    if (this.running) return;
    this.running = true;
    let outcome: unknown;
    try {
      outcome = save();
    } catch (error) {
      this.running = false;
      throw error;
    }
    void Promise.resolve(outcome).finally(() => {
      this.running = false;
    });
  };
}
