/*
 * Checks which calls reach a file, and in what order, when writes pass through the coalescer. A
 * recording handle stands in for the file, and a stub `FileSystemFileHandle` global hands it out,
 * so the coalescer can patch the prototype as it would in a worker. The setup opens one wrapped
 * handle; tests write through it and compare the recorded calls or the resulting bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WriteCoalescer } from './write_coalescing';

/** A file in memory that records each call reaching it. */
class RecordingHandle {
  readonly calls: string[] = [];
  bytes = new Uint8Array(0);
  /** Bytes the next write stops short of. */
  shortBy = 0;

  write(data: Uint8Array, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    const length = data.byteLength - this.shortBy;
    // Records the length asked for, not the length stored, so a short write looks the same here as
    // a full one.
    this.calls.push(`write ${at}+${data.byteLength}`);
    // A write past the end grows the file, and a gap before it is left as zeros.
    if (at + length > this.bytes.length) {
      const grown = new Uint8Array(at + length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(data.subarray(0, length), at);
    return length;
  }

  read(buffer: Uint8Array, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    this.calls.push(`read ${at}+${buffer.byteLength}`);
    // `subarray` stops at the end of the file, so a read there returns fewer bytes than the buffer
    // holds.
    const part = this.bytes.subarray(at, at + buffer.byteLength);
    buffer.set(part);
    return part.length;
  }

  flush(): void {
    this.calls.push('flush');
  }

  truncate(size: number): void {
    this.calls.push(`truncate ${size}`);
    this.bytes = this.bytes.slice(0, size);
  }

  getSize(): number {
    this.calls.push('getSize');
    return this.bytes.length;
  }

  close(): void {
    this.calls.push('close');
  }
}

type Handle = Awaited<ReturnType<FileSystemFileHandle['createSyncAccessHandle']>>;

const globals = globalThis as unknown as { FileSystemFileHandle?: unknown };

describe('WriteCoalescer', () => {
  let file: RecordingHandle;
  let coalescer: WriteCoalescer;
  let handle: Handle;

  beforeEach(async () => {
    file = new RecordingHandle();
    const inner = file;
    // The one storage call the coalescer wraps, as a worker would offer it.
    globals.FileSystemFileHandle = class {
      /**
       * Has to be a method on the prototype: the coalescer looks for it there as an own property
       * and wraps nothing if it is missing.
       */
      async createSyncAccessHandle(): Promise<RecordingHandle> {
        return inner;
      }
    };
    coalescer = new WriteCoalescer();
    const opener = new (globals.FileSystemFileHandle as new () => FileSystemFileHandle)();
    // The handle stays wrapped after this returns, while the prototype already has its own method
    // back.
    handle = await coalescer.wrapHandlesOpenedBy(() => opener.createSyncAccessHandle());
  });
  afterEach(() => {
    delete globals.FileSystemFileHandle;
  });

  const bytes = (...values: number[]) => new Uint8Array(values);

  it('joins back-to-back writes into one call, written out when asked', () => {
    expect(handle.write(bytes(1, 2), { at: 10 })).toBe(2);
    expect(handle.write(bytes(3), { at: 12 })).toBe(1);
    // The run starts at 10 and each write begins where the last ended, at 12 and then 13, so six
    // bytes are held for one call.
    expect(handle.write(bytes(4, 5, 6), { at: 13 })).toBe(3);
    expect(file.calls).toEqual([]);
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 10+6']);
    expect([...file.bytes.subarray(10)]).toEqual([1, 2, 3, 4, 5, 6]);
    // Nothing is held any more, so a second call must not repeat the write.
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 10+6']);
  });

  it.each([
    { name: 'read', use: (h: Handle) => h.read(new Uint8Array(2), { at: 0 }), call: 'read 0+2' },
    { name: 'flush', use: (h: Handle) => h.flush(), call: 'flush' },
    { name: 'truncate', use: (h: Handle) => h.truncate(1), call: 'truncate 1' },
    { name: 'getSize', use: (h: Handle) => h.getSize(), call: 'getSize' },
    { name: 'close', use: (h: Handle) => h.close(), call: 'close' },
    { name: 'write elsewhere', use: (h: Handle) => h.write(bytes(9), { at: 0 }), call: 'write 0+1' },
  ])('writes out what it holds before a $name', ({ use, call }) => {
    handle.write(bytes(7, 8), { at: 4 });
    use(handle);
    // Needed for the write elsewhere, which is itself held after pushing out the first one; in the
    // other cases nothing is left to write.
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 4+2', call]);
  });

  it('a read sees the bytes written just before it', () => {
    handle.write(bytes(1, 2, 3), { at: 0 });
    const seen = new Uint8Array(3);
    handle.read(seen, { at: 0 });
    expect([...seen]).toEqual([1, 2, 3]);
  });

  it('keeps its own copy: the caller may reuse its buffer at once', () => {
    const reused = bytes(1, 1);
    handle.write(reused, { at: 0 });
    // If the coalescer kept only a view, the held bytes would turn into nines here.
    reused.fill(9);
    handle.write(reused, { at: 2 });
    coalescer.writeOut();
    expect([...file.bytes]).toEqual([1, 1, 9, 9]);
  });

  it('reports a short write as an error', () => {
    handle.write(bytes(1, 2, 3), { at: 0 });
    file.shortBy = 1;
    expect(() => coalescer.writeOut()).toThrow('Only 2 of 3 bytes were written.');
    // The held count is cleared before the failing write, so the flush finds nothing to write and
    // does not report the error again.
    expect(() => handle.flush()).not.toThrow();
  });

  it('puts the storage call back once the pool has started', () => {
    const opener = new (globals.FileSystemFileHandle as new () => FileSystemFileHandle)();
    // Identity with the raw file shows that a handle opened now is not wrapped.
    return expect(opener.createSyncAccessHandle()).resolves.toBe(file);
  });
});
