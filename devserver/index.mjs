#!/usr/bin/env node
// Local stand-in for the Tavro server: in memory, seeded, on 127.0.0.1.
//   node devserver/index.mjs [--port 4010]      (or DEVSERVER_PORT)
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { pathToFileURL } from 'node:url';

import {
  HttpError,
  createRouter,
  isReply,
  parseJsonBody,
  readRawBody,
  sendBuffer,
  sendJson,
  sendText,
  setCors,
} from './http.mjs';
import { createMediaStore } from './media.mjs';
import { findFault, registerAdminRoutes } from './routes/admin.mjs';
import { registerAuthRoutes } from './routes/auth.mjs';
import { registerFriendsRoutes } from './routes/friends.mjs';
import { registerCommentRoutes } from './routes/comments.mjs';
import { registerOnboardingRoutes } from './routes/onboarding.mjs';
import { registerShareRoutes } from './routes/shares.mjs';
import { registerProfileRoutes } from './routes/profiles.mjs';
import { registerSocialRoutes } from './routes/social.mjs';
import { registerTelemetryRoutes } from './routes/telemetry.mjs';
import { registerTrackRoutes } from './routes/tracks.mjs';
import { registerUserRoutes } from './routes/users.mjs';
import { createState } from './state.mjs';
import { createViews } from './views.mjs';

export const DEFAULT_PORT = 4010;

// A Host header we can safely echo into media addresses; anything odd falls back to the bind address.
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Wires state, routes and media together without opening a port; that waits for `listen`. The
 * order of the register calls matters, because the router takes the first route that fits both
 * path and method.
 */
export function createDevServer({ publicUrl, now, seed, quiet = true } = {}) {
  const state = createState({ now, seed });
  const router = createRouter();
  registerAuthRoutes(router);
  registerUserRoutes(router);
  registerTrackRoutes(router);
  registerCommentRoutes(router);
  // Before the profiles, whose /api/app/users/:username would take "mutual-friends" for a name.
  registerFriendsRoutes(router);
  registerProfileRoutes(router);
  registerSocialRoutes(router);
  registerOnboardingRoutes(router);
  registerShareRoutes(router);
  registerTelemetryRoutes(router);
  registerAdminRoutes(router);

  // The checks look up `state.world` on each call and don't hold on to it, so they follow the
  // state if its world is replaced.
  const media = createMediaStore({
    isTrack: (id) => state.world.trackById.has(id),
    isUser: (name) => state.world.byUsername.get(name)?.hasPhoto === true,
    isGroup: (id) => state.world.groups.some((g) => g.id === id),
  });

  let boundBase = null;
  // Picks the base address given to the views. A configured address wins, less its trailing
  // slashes; next comes the Host the client used, so a request to "localhost:4010" gets addresses
  // it can reach itself; `boundBase` is the last resort and is set by `listen` before requests
  // arrive.
  const baseFor = (req) => {
    if (publicUrl) return publicUrl.replace(/\/+$/, '');
    const host = String(req.headers.host ?? '');
    return SAFE_HOST.test(host) ? `http://${host}` : boundBase;
  };

  const handle = async (req, res) => {
    setCors(req, res);
    // Answered before routing and sign-in, since browsers send preflights without the
    // Authorization header and need a success status to go on.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    // `req.url` normally holds just the path and query, so `URL` needs some base to parse it. The
    // host name given here is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const { pathname } = url;

    // Media comes before the bearer check because image and audio elements can't add an
    // Authorization header.
    if (pathname.startsWith('/media/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = media.lookup(pathname);
      if (file) sendBuffer(req, res, file.body, file.type);
      else sendJson(res, 404, { message: 'Not found' });
      return;
    }

    const found = router.match(req.method, pathname);
    if (!found) {
      sendJson(res, 404, { message: `No route for ${req.method} ${pathname}` });
      return;
    }
    if (found.methodNotAllowed) {
      sendJson(res, 405, { message: `${req.method} is not allowed on ${pathname}` });
      return;
    }
    const { route, params } = found;
    const raw =
      req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readRawBody(req);
    // Parsing runs before the request is recorded and before sign-in is checked, so a malformed
    // body on a strict route gets its 400 even without a token, and leaves no entry in the log.
    const body = parseJsonBody(raw, { lenient: route.options.lenientBody });

    const bearer = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    const viewerId = bearer ? state.world.tokens.get(bearer[1]) : undefined;
    // A missing or unknown token gives no viewer but isn't an error yet. Only routes with the
    // `auth` option turn that into a 401; the others run with a null viewer.
    const viewer = viewerId === undefined ? null : state.world.byId.get(viewerId);
    if (pathname.startsWith('/api/')) {
      // Tokens in the session check's query never reach the log.
      const query = Object.fromEntries(url.searchParams);
      if ('token' in query) query.token = '[redacted]';
      // Recorded ahead of the sign-in check and the faults, so refused and faulted requests are in
      // the log too. An empty body is logged as undefined, not as the `{}` that parsing returns.
      state.record('requests', {
        method: req.method,
        path: pathname,
        query,
        body: route.options.logBody === false || !raw.length ? undefined : body,
        user: viewer?.username ?? null,
      });
    }

    if (route.options.auth && !viewer) throw new HttpError(401, { message: 'Unauthenticated.' });

    // Faults act before the handler, so a request answered by one changes nothing through its
    // route. A fault with only `delayMs` waits and then goes on to the real handler.
    const fault = findFault(state.faults, req.method, pathname, route.pattern);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.brokenJson) {
      // The JSON is cut off on purpose while the content type still promises JSON, so the client's
      // parser is what fails.
      sendText(res, fault.status ?? 200, '{"data": [{"id": 1,', 'application/json; charset=utf-8');
      return;
    }
    // Testing for the key lets a fault send null as its body. `{ status: 503 }` sends the default
    // message with 503, and `{ body: [] }` sends an empty list with 200.
    if (fault && ('body' in fault || fault.status !== undefined)) {
      const body = 'body' in fault ? fault.body : { message: 'Fault set by the devserver admin.' };
      sendJson(res, fault.status ?? 200, body);
      return;
    }

    const base = baseFor(req);
    let views;
    const ctx = {
      req,
      res,
      url,
      query: url.searchParams,
      params,
      body,
      raw,
      state,
      viewer,
      base,
      get world() {
        return state.world;
      },
      // Built on first use and kept for the rest of the request, so handlers that don't need views
      // skip the work. They stay tied to the world that was current at that first use.
      get views() {
        views ??= createViews(state.world, viewer, base);
        return views;
      },
    };
    const result = await route.handler(ctx);
    // Only undefined means the handler has replied; null is a value and goes out as JSON. A
    // handler that neither writes nor returns leaves the client waiting.
    if (result === undefined) return; // the handler wrote the response itself
    if (isReply(result)) sendJson(res, result.status, result.body);
    else sendJson(res, 200, result);
  };

  const server = http.createServer((req, res) => {
    // Node ignores the promise a request listener returns, so rejections have to be caught here.
    handle(req, res).catch((err) => {
      // Once headers are out the status can't change, so cutting the connection is the way left to
      // show the failure.
      if (res.headersSent) {
        res.destroy(err);
        return;
      }
      if (err instanceof HttpError) {
        sendJson(res, err.status, err.body);
        return;
      }
      console.error('devserver error:', err);
      sendJson(res, 500, { message: 'Server error' });
    });
  });

  const listen = (port = DEFAULT_PORT, host = '127.0.0.1') =>
    new Promise((resolve, reject) => {
      // Turns a failed bind, such as a port in use, into a rejection. It is removed once
      // listening, when the promise is settled.
      const onError = (err) => reject(err);
      server.once('error', onError);
      server.listen(port, host, () => {
        server.off('error', onError);
        const address = server.address();
        // The port is read back from the server because with port 0 the argument isn't the real
        // one.
        boundBase = `http://${host}:${address.port}`;
        if (!quiet) console.log(`devserver listening on ${boundBase}`);
        resolve(boundBase);
      });
    });

  const close = () =>
    new Promise((resolve) => {
      // `close` waits for open connections, and clients such as `fetch` keep theirs alive, so they
      // are dropped first. The optional call covers Node versions without this method.
      server.closeAllConnections?.();
      server.close(() => resolve());
    });

  return { server, state, listen, close };
}

// For the e2e harness and tests: resolves once listening. Port 0 picks a free port.
export async function startDevServer({ port = DEFAULT_PORT, host = '127.0.0.1', ...options } = {}) {
  const dev = createDevServer(options);
  const url = await dev.listen(port, host);
  return { url, close: dev.close, state: dev.state, server: dev.server };
}

/**
 * The flag wins over DEVSERVER_PORT, which wins over the default. A value that isn't a number
 * comes back as NaN and is turned away by the integer check below.
 */
function portFromArgs(argv) {
  const i = argv.indexOf('--port');
  if (i >= 0) return Number(argv[i + 1]);
  const eq = argv.find((a) => a.startsWith('--port='));
  if (eq) return Number(eq.slice('--port='.length));
  if (process.env.DEVSERVER_PORT) return Number(process.env.DEVSERVER_PORT);
  return DEFAULT_PORT;
}

// True only when this module is the script Node was started with, so importing it from a test
// doesn't start a server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = portFromArgs(process.argv.slice(2));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('devserver: --port needs a number from 0 to 65535');
    process.exit(2);
  }
  startDevServer({ port, quiet: false, publicUrl: process.env.DEVSERVER_PUBLIC_URL }).then(
    ({ url, close }) => {
      console.log(`Demo sign-in: bearer token "demo-token" (or "newbie-token" for onboarding)`);
      console.log(`Admin: ${url}/__admin/state`);
      // The process exits only after the server has closed, and both signals take the same path.
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(err.code === 'EADDRINUSE' ? `devserver: port ${port} is already in use` : err);
      process.exit(1);
    },
  );
}
