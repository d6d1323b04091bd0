import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

/** Kinds worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.svg', '.json', '.wasm', '.txt', '.xml']);
/** Below this a compressed copy saves less than its own request headers. */
const MIN_BYTES = 1024;

const ENCODINGS = [
  { suffix: '.br', name: 'br', compress: (data: Buffer) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) },
  { suffix: '.gz', name: 'gzip', compress: (data: Buffer) => gzipSync(data, { level: 9 }) },
] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.txt': 'text/plain; charset=utf-8', '.xml': 'application/xml',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the build. */
export function precompressBuild(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const data = readFileSync(file);
    for (const { suffix, compress } of ENCODINGS) writeFileSync(file + suffix, compress(data));
  }
}

/** The preview server answers with the pre-compressed copy the browser accepts, as a deployment should. */
function servePrecompressed(outDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path));
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = file.startsWith(outDir) && TYPES[extname(file)]
      ? ENCODINGS.find((e) => accepted.includes(e.name) && existsSync(file + e.suffix))
      : undefined;
    if (!encoding || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)]);
    res.setHeader('Content-Encoding', encoding.name);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Length', statSync(file + encoding.suffix).size);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file + encoding.suffix).pipe(res);
  };
}

/**
 * Pre-compressed static build: brotli and gzip copies beside each asset (node's zlib, no extra
 * dependency), so a static server sends them without compressing on every request.
 */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (existsSync(outDir)) precompressBuild(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(servePrecompressed(outDir));
    },
  };
}
