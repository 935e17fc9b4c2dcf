import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { monthCalendar } from './calendar.mjs';
import { parseCalendarQuery } from './query.mjs';

const CALENDAR_PATH = '/v1/calendar';
const SLOW_MS = 5000;
const FAULTS = new Set([null, 'slow', 'http500', 'not-json', 'data-not-array', 'other-month']);
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function send(res, status, body, contentType = 'application/json; charset=utf-8') {
  res.writeHead(status, { ...CORS, 'Content-Type': contentType });
  res.end(body);
}

function sendJson(res, status, data) {
  send(res, status, JSON.stringify({ code: status, status: http.STATUS_CODES[status], data }));
}

function previousMonth({ month, year }) {
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}

/** The calendar answer, as the current fault shapes it. */
function answerCalendar(res, query, fault, later) {
  switch (fault) {
    case 'slow':
      later(() => sendJson(res, 200, monthCalendar(query)), SLOW_MS);
      return;
    case 'http500':
      sendJson(res, 500, 'Injected server failure.');
      return;
    case 'not-json':
      send(res, 200, '<html><body>Service temporarily unavailable</body></html>', 'text/html; charset=utf-8');
      return;
    case 'data-not-array':
      sendJson(res, 200, { oops: true });
      return;
    case 'other-month':
      sendJson(res, 200, monthCalendar({ ...query, ...previousMonth(query) }));
      return;
    default:
      sendJson(res, 200, monthCalendar(query));
  }
}

function handle(req, res, fault, later) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  const url = new URL(req.url, 'http://localhost');
  if (url.pathname !== CALENDAR_PATH) {
    sendJson(res, 404, `No endpoint at ${url.pathname}; the calendar is at ${CALENDAR_PATH}.`);
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, 405, 'Only GET is answered.');
    return;
  }
  const { query, error } = parseCalendarQuery(url.searchParams);
  if (error) {
    sendJson(res, 400, error);
    return;
  }
  answerCalendar(res, query, fault, later);
}

/**
 * Starts the stand-in. Resolves with `url` (the API base address, ending in "/v1/"), `port`,
 * `close()` and `setFault(fault)` for the failure tests.
 */
export async function startPrayerTimesServer({ port = 0, host = '127.0.0.1' } = {}) {
  let fault = null;
  const timers = new Set();
  const later = (action, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const server = http.createServer((req, res) => {
    try {
      handle(req, res, fault, later);
    } catch (failure) {
      console.error('prayer-times stand-in:', failure);
      if (!res.headersSent) sendJson(res, 500, 'The calendar could not be computed.');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;

  return {
    url: `http://${host}:${actualPort}/v1/`,
    port: actualPort,
    setFault(next) {
      if (!FAULTS.has(next)) throw new TypeError(`Unknown fault: ${next}`);
      fault = next;
    },
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

// No top-level await: the browser tests load this module through a CommonJS loader.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startPrayerTimesServer({ port: Number(process.env.PORT ?? 8790) }).then(({ url }) => {
    console.log(`Prayer-times stand-in at ${url}`);
  });
}
