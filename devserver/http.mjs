// Small HTTP toolkit for the devserver: routing, bodies, JSON replies, CORS and byte ranges.
import { Buffer } from 'node:buffer';
import { gunzipSync } from 'node:zlib';

/**
 * Thrown anywhere below the request handler, this becomes the reply: `status` is sent as it is and
 * `body` as the JSON. Without a body the message is made from the status, so `new HttpError(404)`
 * sends `{ message: 'HTTP 404' }`.
 */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.message === 'string' ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body ?? { message: this.message };
  }
}

// A handler returns a plain value for a 200 JSON reply, or reply(status, body) for another status.
const REPLY = Symbol('reply');
export const reply = (status, body) => ({ [REPLY]: true, status, body });
/**
 * The symbol is private to this module, so a handler's plain data that happens to have `status`
 * and `body` fields is not taken for a reply. The optional chaining lets null and undefined
 * through as plain values.
 */
export const isReply = (value) => value?.[REPLY] === true;

/**
 * Throws and never returns, so callers need no `return` after it. `extra` is spread last and
 * therefore wins over `message` if it has a key of that name.
 */
export const fail = (status, message, extra) => {
  throw new HttpError(status, { message, ...extra });
};

export const invalid = (errors) => {
  throw new HttpError(422, { message: 'The given data was invalid.', errors });
};

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'X-App-Version',
  'X-Build-Number',
];

/**
 * Has to run before any reply is written, errors included, since a browser hides a reply without
 * these headers from the page. The later `writeHead` calls add to what is set here.
 */
export function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  // Analytics and crash SDKs send headers of their own; answering with what the browser asks for
  // keeps their preflights from failing as console errors.
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[A-Za-z0-9-]+$/.test(h));
  // Header names ignore case and browsers ask in lower case, so "content-type" must count as the
  // "Content-Type" already listed and only new names are appended.
  const known = new Set(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  const extra = requested.filter((h) => !known.has(h.toLowerCase()));
  res.setHeader('Access-Control-Allow-Headers', [...ALLOWED_HEADERS, ...extra].join(', '));
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function redirect(res, location) {
  res.writeHead(302, { Location: location, 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
}

const MAX_BODY = 8 * 1024 * 1024;

export function readRawBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting comes before destroying because a promise keeps its first outcome, so an error
        // raised by the destroyed request can't replace the 413.
        reject(new HttpError(413, { message: 'Request body too large' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// JSON body, or {} when empty. Gzipped bodies (analytics SDKs compress theirs) are unpacked first.
export function parseJsonBody(raw, { lenient = false } = {}) {
  if (!raw.length) return {};
  let buf = raw;
  // These two bytes open every gzip stream and can't begin JSON text, so packed bodies are
  // recognised without looking at the headers. When unpacking fails, a lenient route gets only the
  // byte count.
  if (buf[0] === 0x1f && buf[1] === 0x8b) {
    try {
      buf = gunzipSync(buf);
    } catch {
      if (lenient) return { raw: raw.length };
      throw new HttpError(400, { message: 'Malformed gzip body' });
    }
  }
  const text = buf.toString('utf8').trim();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    if (lenient) return { raw: text.slice(0, 2000) };
    throw new HttpError(400, { message: 'Malformed JSON body' });
  }
}

// Serves a buffer with byte-range support: audio elements ask for ranges and refuse to seek without.
export function sendBuffer(req, res, buf, type) {
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = req.headers.range;
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': buf.length });
    res.end(buf);
    return;
  }
  const parsed = parseRange(range, buf.length);
  if (!parsed) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${buf.length}` });
    res.end();
    return;
  }
  const [start, end] = parsed;
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${buf.length}`,
    'Content-Length': end - start + 1,
  });
  // `end` is the last byte included, while `subarray` stops before its second argument, hence the
  // + 1 here and in the length. For "bytes=0-99" that gives 100 bytes.
  res.end(buf.subarray(start, end + 1));
}

// One range only ("bytes=a-b", "bytes=a-", "bytes=-n"); null when unsatisfiable or malformed.
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!m || (m[1] === '' && m[2] === '') || size === 0) return null;
  let start;
  let end;
  if (m[1] === '') {
    // A suffix counts from the end: "bytes=-200" of 1000 bytes gives 800 to 999. One longer than
    // the buffer is held at 0 and gives all of it.
    const suffix = Number(m[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An end past the buffer is cut back, so "bytes=900-5000" of 1000 bytes gives 900 to 999. Only
    // a start past the end is unsatisfiable.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return [start, end];
}

// Routes are "METHOD /path/:param"; params arrive percent-decoded.
export function createRouter() {
  const routes = [];
  // Turns a pattern into an anchored regex, so "/users/:name" becomes `^/users/([^/]+)/?$` with
  // `names` as ["name"]. `names` must stay in step with the capture groups, because `match` pairs
  // them by position. Routes are tried in the order they were added.
  const add = (method, pattern, handler, options = {}) => {
    const names = [];
    const source = pattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, pattern, regex: new RegExp(`^${source}/?$`), names, handler, options });
  };
  const match = (method, pathname) => {
    // Tells a known path with the wrong method (405) from an unknown path (null, which becomes a
    // 404).
    let pathMatched = false;
    for (const route of routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      const wanted = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
      if (!wanted.includes(route.method) && route.method !== '*') continue;
      const params = {};
      try {
        // Decoding comes after matching, so an encoded slash stays inside its segment: "a%2Fb"
        // arrives as "a/b" in one param. Broken escapes such as "%zz" throw and become a 400.
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      } catch {
        throw new HttpError(400, { message: 'Malformed path' });
      }
      return { route, params };
    }
    return pathMatched ? { methodNotAllowed: true } : null;
  };
  return { add, match };
}
