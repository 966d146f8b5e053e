/**
 * Runs dose logging one call at a time per drug, so a stock check and its
 * deduction are never interleaved with another call for the same drug.
 * One instance is shared by every `LogMedication`.
 */
export class DoseLogQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(drugId: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(drugId) ?? Promise.resolve();
    const result = previous.then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(drugId, tail);
    void tail.then(() => {
      if (this.tails.get(drugId) === tail) this.tails.delete(drugId);
    });
    return result;
  }
}
