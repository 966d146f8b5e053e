import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { UpdateFeedSettings } from '@/core/config/update_feed_settings';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A local HTTP server on 127.0.0.1 that plays the update feeds; each path answers with its handler. */
export class FeedServer {
  /** Every request's path with its headers, in arrival order. */
  readonly requests: { readonly path: string; readonly headers: IncomingMessage['headers'] }[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly open = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<FeedServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const feed = new FeedServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    server.on('request', (request, response) => feed.handle(request, response));
    return feed;
  }

  /** Feed settings that point both feeds here, with plain http allowed for this server only. */
  get feeds(): UpdateFeedSettings {
    return {
      manifestOrigin: this.origin,
      releaseFeedOrigin: this.origin,
      releaseOwner: 'owner',
      plainHttpOrigins: [this.origin],
    };
  }

  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  reset(): void {
    this.handlers.clear();
    this.requests.length = 0;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  async stop(): Promise<void> {
    for (const response of this.open) response.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const path = request.url ?? '/';
    this.requests.push({ path, headers: request.headers });
    this.open.add(response);
    response.on('close', () => this.open.delete(response));
    const handler = this.handlers.get(path);
    if (handler) handler(request, response);
    else response.writeHead(404).end();
  }
}

/** Answers with `body` as JSON (an object is encoded, a text is sent as it stands). */
export function json(body: unknown, status = 200): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/** Answers a redirect to `location`. */
export function redirect(location: string): Handler {
  return (_request, response) => response.writeHead(302, { location }).end();
}

/** Never answers. */
export const hang: Handler = () => undefined;

/**
 * Sends `chunks` one by one, `gapMs` apart, with a Content-Length unless
 * `withLength` is false; stops before the end when `stopAfter` is given.
 */
export function chunked(
  chunks: readonly Uint8Array[],
  { gapMs = 0, withLength = true, status = 200, stopAfter }: {
    gapMs?: number;
    withLength?: boolean;
    status?: number;
    stopAfter?: number;
  } = {},
): Handler {
  return (_request, response) => {
    const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    response.writeHead(status, withLength ? { 'content-length': length } : {});
    response.flushHeaders();
    let i = 0;
    const next = () => {
      if (stopAfter !== undefined && i === stopAfter) return;
      if (i === chunks.length) return void response.end();
      response.write(chunks[i++]);
      setTimeout(next, gapMs);
    };
    next();
  };
}

/** A small fake package: "PK" followed by `size - 2` filler bytes. */
export function packageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(0x2a);
  bytes[0] = 0x50;
  bytes[1] = 0x4b;
  return bytes;
}
