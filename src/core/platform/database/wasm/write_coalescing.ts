/** Writes held back per file at most; a longer run is written out as it grows past this. */
const maxHeldBytes = 8 * 1024 * 1024;
const firstBufferBytes = 64 * 1024;
/** A buffer up to this size is kept for the next run of writes. */
const keptBufferBytes = 2 * 1024 * 1024;

/** The part of a sync access handle the storage pool uses. */
type AccessHandle = Pick<FileSystemSyncAccessHandle, 'read' | 'write' | 'flush' | 'truncate' | 'getSize' | 'close'>;

/**
 * A sync access handle that joins back-to-back writes into one: each write
 * that continues the last one is copied into a buffer, and the buffer goes to
 * the file in one call before anything else touches the file (a read, a
 * size, a truncate, a flush, a close, or a write elsewhere in it) and when
 * `WriteCoalescer.writeOut` is called. A flush therefore still covers every
 * write made before it, which is all SQLite relies on: a write it has not
 * synced may be lost in a crash, held back here or not.
 */
class CoalescingAccessHandle implements AccessHandle {
  private held: Uint8Array | undefined;
  private heldAt = 0;
  private heldBytes = 0;

  constructor(
    private readonly inner: FileSystemSyncAccessHandle,
    private readonly onHold: (handle: CoalescingAccessHandle) => void,
  ) {}

  write(data: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    const bytes = asBytes(data);
    const at = options?.at;
    if (at === undefined || bytes.byteLength > maxHeldBytes) {
      this.writeOut();
      return this.inner.write(data, options);
    }
    if (this.heldBytes === 0 || at !== this.heldAt + this.heldBytes || this.heldBytes + bytes.byteLength > maxHeldBytes) {
      this.writeOut();
      this.heldAt = at;
      this.onHold(this);
    }
    this.hold(bytes);
    return bytes.byteLength;
  }

  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    this.writeOut();
    return this.inner.read(buffer, options);
  }

  flush(): void {
    this.writeOut();
    this.inner.flush();
  }

  truncate(size: number): void {
    this.writeOut();
    this.inner.truncate(size);
  }

  getSize(): number {
    this.writeOut();
    return this.inner.getSize();
  }

  close(): void {
    this.writeOut();
    this.inner.close();
  }

  /** Writes the held bytes to the file; a short write is an error, as the pool treats it. */
  writeOut(): void {
    if (this.heldBytes === 0 || !this.held) return;
    const bytes = this.held.subarray(0, this.heldBytes);
    this.heldBytes = 0;
    const written = this.inner.write(bytes, { at: this.heldAt });
    if (this.held.byteLength > keptBufferBytes) this.held = undefined;
    if (written !== bytes.byteLength) throw new Error(`Only ${written} of ${bytes.byteLength} bytes were written.`);
  }

  private hold(bytes: Uint8Array): void {
    const needed = this.heldBytes + bytes.byteLength;
    if (!this.held || this.held.byteLength < needed) {
      const grown = new Uint8Array(Math.max(firstBufferBytes, 2 ** Math.ceil(Math.log2(needed))));
      if (this.held) grown.set(this.held.subarray(0, this.heldBytes));
      this.held = grown;
    }
    // The caller's bytes are a view of the engine's memory, reused at once: they are copied here.
    this.held.set(bytes, this.heldBytes);
    this.heldBytes = needed;
  }
}

function asBytes(data: AllowSharedBufferSource): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

/**
 * Hands the storage pool coalescing access handles, and writes out what they
 * hold. Each storage call to the pool's files is a round trip to the browser
 * (about a millisecond per call in an incognito profile, where the files live
 * in the browser process), so a commit's hundreds of page writes cost far
 * more as separate calls than as one.
 */
export class WriteCoalescer {
  private readonly holding = new Set<CoalescingAccessHandle>();

  /**
   * Runs `work` (the pool's start, which opens a handle on each of its files)
   * with every access handle it opens wrapped. The worker opens no other
   * handle meanwhile.
   */
  async wrapHandlesOpenedBy<T>(work: () => Promise<T>): Promise<T> {
    const prototype = FileSystemFileHandle.prototype;
    const open = Object.getOwnPropertyDescriptor(prototype, 'createSyncAccessHandle');
    if (!open || typeof open.value !== 'function') return work();
    const createSyncAccessHandle = open.value as FileSystemFileHandle['createSyncAccessHandle'];
    const onHold = (handle: CoalescingAccessHandle) => this.holding.add(handle);
    Object.defineProperty(prototype, 'createSyncAccessHandle', {
      ...open,
      value: async function (this: FileSystemFileHandle) {
        const inner = await createSyncAccessHandle.call(this);
        return new CoalescingAccessHandle(inner, onHold);
      },
    });
    try {
      return await work();
    } finally {
      Object.defineProperty(prototype, 'createSyncAccessHandle', open);
    }
  }

  /** Writes out everything held, before an answer leaves the worker. */
  writeOut(): void {
    const handles = [...this.holding];
    this.holding.clear();
    let failure: unknown;
    for (const handle of handles) {
      try {
        handle.writeOut();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }
}
