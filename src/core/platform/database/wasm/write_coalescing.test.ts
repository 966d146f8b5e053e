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
    this.calls.push(`write ${at}+${data.byteLength}`);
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
      async createSyncAccessHandle(): Promise<RecordingHandle> {
        return inner;
      }
    };
    coalescer = new WriteCoalescer();
    const opener = new (globals.FileSystemFileHandle as new () => FileSystemFileHandle)();
    handle = await coalescer.wrapHandlesOpenedBy(() => opener.createSyncAccessHandle());
  });
  afterEach(() => {
    delete globals.FileSystemFileHandle;
  });

  const bytes = (...values: number[]) => new Uint8Array(values);

  it('joins back-to-back writes into one call, written out when asked', () => {
    expect(handle.write(bytes(1, 2), { at: 10 })).toBe(2);
    expect(handle.write(bytes(3), { at: 12 })).toBe(1);
    expect(handle.write(bytes(4, 5, 6), { at: 13 })).toBe(3);
    expect(file.calls).toEqual([]);
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 10+6']);
    expect([...file.bytes.subarray(10)]).toEqual([1, 2, 3, 4, 5, 6]);
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 10+6']);
  });

  it.each([
    { name: 'read', use: (h: Handle) => h.read(new Uint8Array(2), { at: 0 }), call: 'read 0+65536' },
    { name: 'flush', use: (h: Handle) => h.flush(), call: 'flush' },
    { name: 'truncate', use: (h: Handle) => h.truncate(1), call: 'truncate 1' },
    { name: 'getSize', use: (h: Handle) => h.getSize(), call: 'getSize' },
    { name: 'close', use: (h: Handle) => h.close(), call: 'close' },
    { name: 'write elsewhere', use: (h: Handle) => h.write(bytes(9), { at: 0 }), call: 'write 0+1' },
  ])('writes out what it holds before a $name', ({ use, call }) => {
    handle.write(bytes(7, 8), { at: 4 });
    use(handle);
    coalescer.writeOut();
    expect(file.calls).toEqual(['write 4+2', call]);
  });

  it('a read sees the bytes written just before it', () => {
    handle.write(bytes(1, 2, 3), { at: 0 });
    const seen = new Uint8Array(3);
    handle.read(seen, { at: 0 });
    expect([...seen]).toEqual([1, 2, 3]);
  });

  describe('reading ahead', () => {
    beforeEach(() => {
      file.bytes = Uint8Array.from({ length: 200_000 }, (_, i) => i % 251);
    });
    const readAt = (at: number, length: number) => {
      const target = new Uint8Array(length);
      return { count: handle.read(target, { at }), bytes: [...target] };
    };
    const expected = (at: number, length: number) => [...file.bytes.subarray(at, at + length)];

    it('answers the reads that follow a read from the bytes it fetched', () => {
      for (let at = 4096; at < 4096 + 8 * 4096; at += 4096) expect(readAt(at, 4096).bytes).toEqual(expected(at, 4096));
      expect(readAt(4096 + 24, 100).bytes).toEqual(expected(4096 + 24, 100));
      expect(file.calls).toEqual(['read 4096+65536']);
    });

    it.each([
      { name: 'a write', change: (h: Handle) => h.write(bytes(7, 7), { at: 5000 }) },
      { name: 'a truncate', change: (h: Handle) => h.truncate(4096 + 3000) },
    ])('reads the file again after $name', ({ change }) => {
      readAt(4096, 4096);
      change(handle);
      const after = readAt(4096, 4096);
      expect(after.bytes).toEqual([...file.bytes.subarray(4096, 8192), ...new Array<number>(Math.max(0, 8192 - file.bytes.length)).fill(0)]);
      expect(file.calls.filter((call) => call.startsWith('read'))).toEqual(['read 4096+65536', 'read 4096+65536']);
    });

    it('reports a read past the end as short, as the file does', () => {
      const near = file.bytes.length - 100;
      expect(readAt(near, 4096)).toEqual({ count: 100, bytes: [...expected(near, 100), ...new Array<number>(3996).fill(0)] });
    });
  });

  it('keeps its own copy: the caller may reuse its buffer at once', () => {
    const reused = bytes(1, 1);
    handle.write(reused, { at: 0 });
    reused.fill(9);
    handle.write(reused, { at: 2 });
    coalescer.writeOut();
    expect([...file.bytes]).toEqual([1, 1, 9, 9]);
  });

  it('reports a short write as an error', () => {
    handle.write(bytes(1, 2, 3), { at: 0 });
    file.shortBy = 1;
    expect(() => coalescer.writeOut()).toThrow('Only 2 of 3 bytes were written.');
    expect(() => handle.flush()).not.toThrow();
  });

  it('puts the storage call back once the pool has started', () => {
    const opener = new (globals.FileSystemFileHandle as new () => FileSystemFileHandle)();
    return expect(opener.createSyncAccessHandle()).resolves.toBe(file);
  });
});
