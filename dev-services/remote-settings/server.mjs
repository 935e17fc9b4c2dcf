// Local stand-in for the Firebase Realtime Database REST interface, holding the app's remote
// settings. Development and tests only; listens on loopback.
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { eventFor, formatEvent } from './events.mjs';
import { TreeError, checkKey, getAt, normalize, pathText, setAt, splitPath, startsWith, toWire } from './tree.mjs';

const SEED_FILE = new URL('./settings.json', import.meta.url);
const BODY_LIMIT = 1024 * 1024;
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;
const CORS = {
  'Access-Control-Allow-Methods': 'GET, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};
// The app's own origins: served on loopback (any port: `npm start`, the browser tests, the bench) and
// the phone's web view. A page of any other origin can neither read the tree nor change it.
const APP_ORIGIN = /^(http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?|https:\/\/localhost|capacitor:\/\/localhost)$/;
const NOT_JSON = "Invalid data; couldn't parse JSON object, array, or value.";

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function seedTree({ prayerTimesHost } = {}) {
  let tree;
  try {
    tree = JSON.parse(readFileSync(SEED_FILE, 'utf8'));
  } catch (err) {
    throw new Error(`cannot read the seed ${SEED_FILE.pathname}: ${err.message}`);
  }
  if (prayerTimesHost) tree.settings.other.prayer_times_api.host = prayerTimesHost;
  return tree;
}

// "/settings/other/.json" → ["settings", "other"]; keys arrive percent-encoded.
function locate(requestUrl) {
  const { pathname } = new URL(requestUrl, 'http://localhost');
  if (!pathname.endsWith('.json')) throw new HttpError(404, 'Paths end in .json, for example /settings.json');
  let keys;
  try {
    keys = pathname.slice(0, -'.json'.length).split('/').filter((key) => key !== '').map(decodeURIComponent);
  } catch {
    throw new HttpError(400, 'Invalid path: bad percent-encoding');
  }
  keys.forEach(checkKey);
  return keys;
}

// Reads the whole body, but past the limit only drains it, so the client still gets its 413.
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > BODY_LIMIT) reject(new HttpError(413, `Request body larger than ${BODY_LIMIT} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

async function readJson(req) {
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, NOT_JSON);
  }
}

// The children of a PATCH body, each as a key list; a child key may itself be a path.
function patchTargets(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Invalid data; a PATCH body must be a JSON object.');
  }
  const targets = Object.keys(body).map((key) => {
    const target = splitPath(key);
    if (target.length === 0) throw new TreeError(`Invalid key "${key}" in PATCH body`);
    return target;
  });
  targets.forEach((a, i) => targets.slice(i + 1).forEach((b) => {
    if (startsWith(a, b) || startsWith(b, a)) {
      throw new HttpError(400, `Invalid data; ${pathText(a)} and ${pathText(b)} overlap in one PATCH`);
    }
  }));
  return targets;
}

function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function sendError(res, err) {
  if (err instanceof HttpError) return sendJson(res, err.status, { error: err.message });
  if (err instanceof TreeError) return sendJson(res, 400, { error: err.message });
  console.error('remote settings: request failed', err);
  sendJson(res, 500, { error: 'Internal error' });
}

function loopbackHost(host) {
  if (!LOOPBACK.test(host)) throw new Error(`remote settings listen on loopback only, not on "${host}"`);
  return host.includes(':') ? `[${host}]` : host;
}

export async function startSettingsServer({ port = 0, host = '127.0.0.1', seed, keepAliveMs = 30000 } = {}) {
  const urlHost = loopbackHost(host);
  if (!(keepAliveMs > 0)) throw new RangeError('keepAliveMs must be a positive number of milliseconds');
  let tree = normalize(seed ?? seedTree());
  const streams = new Set();

  function write(change, next) {
    tree = next;
    for (const stream of streams) {
      const event = eventFor(stream.at, change, tree);
      if (event) stream.res.write(formatEvent(event.name, event.data));
    }
  }

  function openStream(res, at) {
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    const stream = { res, at };
    streams.add(stream);
    res.on('close', () => streams.delete(stream));
    // A client gone mid-write is only a closed stream, never a crash.
    res.on('error', () => streams.delete(stream));
    res.write(formatEvent('put', { path: '/', data: toWire(getAt(tree, at)) }));
  }

  async function put(req, res, at) {
    const value = normalize(await readJson(req));
    write({ kind: 'put', at }, setAt(tree, at, value));
    sendJson(res, 200, toWire(value));
  }

  async function patch(req, res, at) {
    const raw = await readJson(req);
    const targets = patchTargets(raw);
    const values = Object.values(raw).map(normalize);
    const body = Object.fromEntries(Object.keys(raw).map((key, i) => [key, toWire(values[i])]));
    if (targets.length > 0) {
      const next = targets.reduce((t, target, i) => setAt(t, [...at, ...target], values[i]), tree);
      write({ kind: 'patch', at, body, targets }, next);
    }
    sendJson(res, 200, body);
  }

  async function handle(req, res) {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin !== undefined && !APP_ORIGIN.test(origin)) {
      if (req.method === 'OPTIONS') throw new HttpError(403, `Origin ${origin} is not allowed`);
    } else {
      if (origin !== undefined) res.setHeader('Access-Control-Allow-Origin', origin);
      for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const at = locate(req.url);
    switch (req.method) {
      case 'GET':
        if ((req.headers.accept ?? '').includes('text/event-stream')) openStream(res, at);
        else sendJson(res, 200, toWire(getAt(tree, at)));
        return;
      case 'PUT':
        return put(req, res, at);
      case 'PATCH':
        return patch(req, res, at);
      case 'DELETE':
        write({ kind: 'put', at }, setAt(tree, at, null));
        return sendJson(res, 200, null);
      default:
        res.setHeader('Allow', CORS['Access-Control-Allow-Methods']);
        throw new HttpError(405, `Method ${req.method} not allowed`);
    }
  }

  // Takes every open stream out of the count at once, so callers see the new count straight away.
  function endStreams(end) {
    for (const stream of streams) {
      streams.delete(stream);
      end(stream.res);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => sendError(res, err));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const keepAlive = setInterval(() => {
    for (const stream of streams) stream.res.write(formatEvent('keep-alive', null));
  }, keepAliveMs);
  keepAlive.unref();
  const actualPort = server.address().port;

  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    getTree: () => toWire(tree),
    streamCount: () => streams.size,
    dropStreams: () => endStreams((res) => res.destroy()),
    sendCancel: (message = 'Permission denied') => endStreams((res) => res.end(formatEvent('cancel', message))),
    close() {
      clearInterval(keepAlive);
      endStreams((res) => res.destroy());
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

async function main() {
  const port = Number(process.env.PORT || 8791);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`remote settings: PORT must be a port number, not "${process.env.PORT}"`);
    process.exitCode = 1;
    return;
  }
  try {
    const server = await startSettingsServer({ port, seed: seedTree({ prayerTimesHost: process.env.PRAYER_TIMES_HOST }) });
    console.log(`Remote settings stand-in at ${server.url}`);
    const stop = () => server.close();
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (err) {
    console.error(`remote settings: ${err.message}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
