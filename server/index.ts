/*
 * Starts the server from its configuration, prints the address it listens on, and closes it on a
 * signal or, when there is an IPC parent, on losing it. An error that main does not handle itself
 * ends the process with code 1.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';

/**
 * An IPv6 host such as ::1 has colons of its own, so it becomes [::1] to keep the port apart.
 */
function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function main() {
  const config = loadConfig();
  const server = buildServer(config);
  try {
    await server.app.listen({ port: config.port, host: config.host });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `Port ${config.port} is already in use on ${config.host}; set PORT to another one.`,
      );
      process.exit(1);
    }
    throw error;
  }
  // Read back from the socket, because with port 0 the system picks the port.
  const { port } = server.app.server.address() as AddressInfo;
  const base = `http://${hostForUrl(config.host)}:${port}`;
  // Tests read this line to find the port.
  console.log(`Lumo stand-in server listening on ${base}`);
  if (server.web.served) console.log(`Web app: ${base}/`);

  // Several stop events may arrive; only the first one closes the server.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a parent over an IPC channel (the test helper): leave with that parent.
  if (process.send) process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
