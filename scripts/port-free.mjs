import { createServer } from 'node:net';

/**
 * Whether `port` on `host` can be listened on now: rejects with the reason when the host itself is
 * wrong, so that a typo in HOST does not read as a taken port.
 * @param {string} host
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portFree(host, port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}
