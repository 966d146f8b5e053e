import { SerialQueue } from '@/core/utils/serial_queue';

/**
 * Writing a new photo and sweeping unnamed files take turns, so a sweep never
 * takes the files of a save whose row is not stored yet.
 */
export class PhotoFileLane {
  private readonly queue = new SerialQueue();

  run<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(task);
  }
}
