// `npm start`: checks the port, builds, then serves the build. PORT and HOST come from the
// environment; HOST=0.0.0.0 lets a phone on the same network open it.
import { checkNode } from './node-version.mjs';
import { portFree } from './port-free.mjs';

checkNode();
// Loaded only now: on a Node it does not support, the build tool fails as it loads.
const { build, preview } = await import('vite');

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 4173);

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number (1–65535).`);
  process.exit(1);
}
try {
  if (!(await portFree(host, port))) {
    console.error(
      `Port ${port} on ${host} is in use: stop what holds it, or run PORT=${port + 1} npm start.`,
    );
    process.exit(1);
  }
} catch (error) {
  console.error(`Cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
}

await build();
const server = await preview({ preview: { host, port, strictPort: true, open: false } });
server.printUrls();
