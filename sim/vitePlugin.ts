/*
 * Connects the simulator to a Connect-style server by sorting requests on their path: services,
 * test controls, the chat stub, and everything else to the next handler. Service and control
 * requests are turned into plain values, with the body read to its end, before the simulator sees
 * them. Its answer is then written back, and for services also delayed or replaced by a closed
 * connection. All state lives in the simulator passed to the middleware, so service calls and
 * controls on one server act on the same object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { createSimulator } from './index.ts';
import { LATE_DEFAULT_MS, type Simulator } from './core.ts';
import { runControl } from './control.ts';
import { CHAT_PATH, serveChatStub } from './chatStub.ts';

const APP_BASE = '/sim/app/';
const CONTROL_BASE = '/sim/control/';

/**
 * Mounts the back-end simulator on the dev server (`npm start`) and on `vite preview`
 * (the browser tests): services at /sim/app/<service>, test controls at /sim/control/<op>.
 * Production builds contain none of it.
 */
export function simulatorPlugin(): Plugin {
  // Each server that is configured gets a simulator of its own, so tokens and scripts of one are
  // unknown to another.
  const mount = (middlewares: Connect.Server): void => {
    middlewares.use(simulatorMiddleware(createSimulator()));
  };
  return {
    name: 'back-end-simulator',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}

export function simulatorMiddleware(sim: Simulator): Connect.NextHandleFunction {
  return (req, res, next) => {
    // `req.url` holds only path and query, and the URL parser needs a base; the host given here is
    // not used for routing.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith(APP_BASE)) {
      void serveService(sim, url, req, res);
    } else if (url.pathname.startsWith(CONTROL_BASE) || url.pathname === '/sim/control') {
      void serveControl(sim, url, req, res);
    } else if (url.pathname === CHAT_PATH && req.method === 'POST') {
      serveChatStub(req, res);
    } else {
      next();
    }
  };
}

async function serveService(sim: Simulator, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The prefix is cut off before decoding: '/sim/app/auth/ios/version' reaches the simulator as
  // 'auth/ios/version'.
  const reply = await sim.handle({
    method: req.method ?? 'GET',
    path: decodeURIComponent(url.pathname.slice(APP_BASE.length)),
    query: Object.fromEntries(url.searchParams),
    headers: flatHeaders(req),
    body: await readBody(req),
  });
  // This has to come before any header is written, since the client must see a closed connection
  // and no part of a reply.
  if (reply.noAnswer) {
    req.socket.destroy();
    return;
  }
  const send = () => {
    // The client may have given up during the delay, and then there is nothing left to write to.
    if (res.destroyed) return;
    // The order of the spread matters: a reply may override 'cache-control', but not the exposed
    // header, without which a browser script on another origin could not read the renewed token.
    res.writeHead(reply.status, { 'cache-control': 'no-store', ...reply.headers, 'access-control-expose-headers': 'token' });
    res.end(reply.body);
  };
  // Null stands for the default lateness, while 0 sends at once without a timer.
  const delay = reply.delayMs === null ? LATE_DEFAULT_MS : reply.delayMs;
  if (delay > 0) setTimeout(send, delay);
  else send();
}

async function serveControl(sim: Simulator, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // '/sim/control/next' gives 'next'; the bare '/sim/control', with or without its final slash,
  // gives an empty operation name.
  const op = url.pathname.replace(/^\/sim\/control\/?/, '');
  const text = await readBody(req);
  let body: unknown = {};
  try {
    body = text ? JSON.parse(text) : {};
  } catch {
    // Unparsable text becomes null, which keeps it apart from an absent body, passed on as an
    // empty object.
    body = null;
  }
  const out = runControl(sim, op, Object.fromEntries(url.searchParams), body);
  res.writeHead(out.status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(out.body));
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // A header that Node delivers as a list is joined with ', ' because the simulator takes one
    // string per name.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits for the joined bytes, as a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
