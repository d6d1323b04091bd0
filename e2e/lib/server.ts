/*
 * Serves a finished build on a loopback port and hands back its origin together with a way to stop
 * it. The build is checked before a port is picked, and the preview server then starts on exactly
 * that port, so the returned address is the one it listens on.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Listening on port 0 lets the system choose an unused port, which is read while the probe still
 * holds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningApp {
  /** Origin of the app and the simulator, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Serves a built app (default dist-e2e/, or `E2E_DIST`) with `vite preview`, the simulator mounted beside it. */
export async function serveBuiltApp(outDir = process.env.E2E_DIST ?? 'dist-e2e'): Promise<RunningApp> {
  if (!existsSync(resolve(ROOT, outDir, 'index.html'))) {
    throw new Error(`${outDir}/index.html is missing: run \`npm run build:e2e\` first`);
  }
  // If another process takes the port in between, strictPort makes the start fail instead of
  // moving to a port that `url` would not name.
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: resolve(ROOT, outDir) },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
