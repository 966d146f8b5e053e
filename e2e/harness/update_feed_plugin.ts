import type { Plugin } from 'vite';

/** The package the manifest offers: "PK" and filler, sent in slow chunks so progress can be seen. */
export const offeredPackage = { version: '1.3.0', chunks: 12, chunkBytes: 96 * 1024, gapMs: 250 };

/**
 * Plays the update feeds on the harness server for the app's test build:
 * a manifest offering 1.3.0 with notes and size, no release, and the package.
 */
export function updateFeedPlugin(): Plugin {
  const size = offeredPackage.chunks * offeredPackage.chunkBytes;
  return {
    name: 'update-feeds',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const origin = `http://${request.headers.host}`;
        if (request.url === '/lumora/version.json') {
          response.setHeader('content-type', 'application/json');
          response.end(
            JSON.stringify({
              version: `v${offeredPackage.version}`,
              url: `${origin}/update-feed/lumora-${offeredPackage.version}.apk`,
              notes: 'Faster unlock\r\n\r\n  - Reminders keep their time  \r\n',
              size,
            }),
          );
          return;
        }
        if (request.url === `/update-feed/lumora-${offeredPackage.version}.apk`) {
          response.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': size });
          let sent = 0;
          const sendChunk = () => {
            if (response.destroyed) return;
            if (sent === offeredPackage.chunks) return void response.end();
            const chunk = Buffer.alloc(offeredPackage.chunkBytes, 0x2a);
            if (sent === 0) chunk.write('PK');
            sent++;
            response.write(chunk);
            setTimeout(sendChunk, offeredPackage.gapMs);
          };
          sendChunk();
          return;
        }
        next();
      });
    },
  };
}
