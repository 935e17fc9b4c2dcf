import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';
import { EventSource } from 'eventsource';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedTree, startSettingsServer, type SettingsServer } from './server.mjs';

const seed = () => ({
  settings: {
    other: { app_name: 'A', prayer_times_api: { month: 11, year: 2020 } },
    app_share: { subject: 'S' },
  },
});

type Received = { name: string; data: unknown };

let server: SettingsServer | undefined;
const sources: EventSource[] = [];

afterEach(async () => {
  sources.splice(0).forEach((source) => source.close());
  await server?.close();
  server = undefined;
});

async function start(options: Parameters<typeof startSettingsServer>[0] = {}) {
  server = await startSettingsServer({ seed: seed(), ...options });
  return server;
}

// A real EventSource whose events queue up until the test takes them in order.
function listen(path: string) {
  const source = new EventSource(server!.url + path);
  sources.push(source);
  const queue: Received[] = [];
  let wake = () => {};
  for (const name of ['put', 'patch', 'keep-alive', 'cancel']) {
    source.addEventListener(name, (event) => {
      queue.push({ name, data: JSON.parse((event as MessageEvent).data) });
      wake();
    });
  }
  return {
    source,
    async next(): Promise<Received> {
      while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      return queue.shift()!;
    },
  };
}

function send(method: string, path: string, body?: string) {
  return fetch(server!.url + path, { method, body });
}

async function read(path: string) {
  return (await send('GET', path)).json();
}

describe('plain reads', () => {
  it.each([
    ['/settings/other/app_name.json', 'A'],
    ['/settings/other/app_name/.json', 'A'],
    ['/settings/other.json?auth=token&print=pretty&ns=demo', seed().settings.other],
    ['/settings/other/.json', seed().settings.other],
    ['/settings/missing.json', null],
    ['/settings/other/app_name/below_a_text.json', null],
    ['/.json', seed()],
  ])('GET %s', async (path, expected) => {
    await start();
    expect(await read(path)).toEqual(expected);
  });

  it.each([
    ['/settings', 404],
    ['/set$tings.json', 400],
    ['/settings/%E0%A4.json', 400],
  ])('GET %s answers %i with a JSON error', async (path, status) => {
    await start();
    const response = await send('GET', path);
    expect(response.status).toBe(status);
    expect((await response.json()).error).toEqual(expect.any(String));
  });

  it('keeps a key named __proto__ as plain data', async () => {
    await start();
    await send('PUT', '/odd.json', '{"__proto__":{"x":1}}');
    await send('PUT', '/odd/__proto__/y.json', '2');
    expect(await read('/odd.json')).toEqual(JSON.parse('{"__proto__":{"x":1,"y":2}}'));
  });

  it('answers arrays as Firebase does, readable by index', async () => {
    await start();
    await send('PUT', '/list.json', '["a", "b"]');
    expect(await read('/list.json')).toEqual(['a', 'b']);
    expect(await read('/list/1.json')).toBe('b');
  });
});

describe('event streams', () => {
  it.each(['/settings/other.json', '/settings/other/.json'])('%s starts with a put of the whole location', async (path) => {
    await start();
    expect(await listen(path).next()).toEqual({ name: 'put', data: { path: '/', data: seed().settings.other } });
  });

  it('starts with a null put on an empty location', async () => {
    await start();
    expect(await listen('/settings/nothing.json').next()).toEqual({ name: 'put', data: { path: '/', data: null } });
  });

  it('tells a nested stream about writes below, at and above it, relative to its location', async () => {
    await start();
    const stream = listen('/settings/other/.json');
    await stream.next();
    // Each write, then the event the stream must hear next; null: it hears nothing.
    const steps: [string, string, string | undefined, Received | null][] = [
      ['PUT', '/settings/other/app_name.json', '"B"', { name: 'put', data: { path: '/app_name', data: 'B' } }],
      ['PATCH', '/settings/other/prayer_times_api.json', '{"month":5}', { name: 'patch', data: { path: '/prayer_times_api', data: { month: 5 } } }],
      ['PATCH', '/settings/other.json', '{"app_name":"C"}', { name: 'patch', data: { path: '/', data: { app_name: 'C' } } }],
      ['PUT', '/settings/app_share/subject.json', '"T"', null],
      ['PATCH', '/settings.json', '{"app_share":{"subject":"U"}}', null],
      ['PATCH', '/settings.json', '{"other/app_name":"D"}', { name: 'put', data: { path: '/', data: { app_name: 'D', prayer_times_api: { month: 5, year: 2020 } } } }],
      ['PATCH', '/settings.json', '{"other":{"app_name":"E"}}', { name: 'put', data: { path: '/', data: { app_name: 'E' } } }],
      ['PUT', '/settings.json', '{"other":{"app_name":"F"}}', { name: 'put', data: { path: '/', data: { app_name: 'F' } } }],
      ['PUT', '/settings/other/app_name.json', 'null', { name: 'put', data: { path: '/app_name', data: null } }],
      ['PUT', '/settings/other/app_name.json', '"G"', { name: 'put', data: { path: '/app_name', data: 'G' } }],
      ['DELETE', '/.json', undefined, { name: 'put', data: { path: '/', data: null } }],
    ];
    for (const [method, path, body, expected] of steps) {
      expect((await send(method, path, body)).status).toBe(200);
      if (expected) expect(await stream.next()).toEqual(expected);
    }
    expect(server!.getTree()).toBeNull();
  });

  it('a PATCH replaces the children it names whole and keeps the others', async () => {
    await start();
    const response = await send('PATCH', '/settings/other.json', '{"prayer_times_api":{"month":5}}');
    expect(await response.json()).toEqual({ prayer_times_api: { month: 5 } });
    expect(await read('/settings/other.json')).toEqual({ app_name: 'A', prayer_times_api: { month: 5 } });
  });

  it('sends keep-alive events at the configured pace', async () => {
    await start({ keepAliveMs: 20 });
    const stream = listen('/settings.json');
    await stream.next();
    expect(await stream.next()).toEqual({ name: 'keep-alive', data: null });
  });

  it('counts open streams', async () => {
    await start();
    const first = listen('/settings.json');
    const second = listen('/settings/other.json');
    await Promise.all([first.next(), second.next()]);
    expect(server!.streamCount()).toBe(2);
    first.source.close();
    await vi.waitFor(() => expect(server!.streamCount()).toBe(1));
  });
});

describe('refused writes change nothing', () => {
  it.each([
    ['PUT', '/settings/other/app_name.json', 'not json', 400],
    ['PUT', '/settings/other/app_name.json', '', 400],
    ['PATCH', '/settings/other.json', '"text"', 400],
    ['PATCH', '/settings/other.json', '[1]', 400],
    ['PATCH', '/settings/other.json', 'null', 400],
    ['PATCH', '/settings.json', '{"other":{},"other/app_name":"X"}', 400],
    ['PUT', '/settings/other.json', '{"app.name":"X"}', 400],
    ['PUT', '/settings/other.json', '{"fine":{"bad#key":1}}', 400],
    ['PUT', '/settings/ot[her.json', '1', 400],
    ['PUT', '/settings/other/app_name.json', JSON.stringify('x'.repeat(1024 * 1024)), 413],
    ['POST', '/settings.json', '{}', 405],
  ])('%s %s %#', async (method, path, body, status) => {
    await start();
    const stream = listen('/settings.json');
    await stream.next();

    const response = await send(method, path, body);
    expect(response.status).toBe(status);
    expect((await response.json()).error).toEqual(expect.any(String));
    expect(server!.getTree()).toEqual(seed());

    await send('PUT', '/settings/other/app_name.json', '"Z"');
    expect(await stream.next()).toEqual({ name: 'put', data: { path: '/other/app_name', data: 'Z' } });
    expect(await read('/settings/other/app_name.json')).toBe('Z');
  });
});

describe('faults for the app to survive', () => {
  it('dropStreams cuts the stream; the client reconnects and gets a fresh first put', async () => {
    await start();
    const stream = listen('/settings/other.json');
    await stream.next();
    await send('PUT', '/settings/other/app_name.json', '"B"');
    await stream.next();

    server!.dropStreams();
    expect(server!.streamCount()).toBe(0);
    expect(await stream.next()).toEqual({ name: 'put', data: { path: '/', data: { ...seed().settings.other, app_name: 'B' } } });
    expect(server!.streamCount()).toBe(1);
  });

  it.each([
    [undefined, 'Permission denied'],
    ['Auth token is expired', 'Auth token is expired'],
  ])('sendCancel(%s) delivers a cancel event and ends the stream', async (message, expected) => {
    await start();
    const stream = listen('/settings.json');
    await stream.next();
    server!.sendCancel(message);
    expect(await stream.next()).toEqual({ name: 'cancel', data: expected });
    expect(server!.streamCount()).toBe(0);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    await start();
    const response = await fetch(server!.url + '/settings.json', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4200', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, PUT, PATCH, DELETE, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type');
  });

  it.each([
    ['a plain read', { method: 'GET' }],
    ['an event stream', { method: 'GET', headers: { Accept: 'text/event-stream' } }],
    ['a write', { method: 'PUT', body: '1' }],
    ['a refused write', { method: 'PUT', body: '{' }],
  ])("allows the app's own origins on %s", async (_, init) => {
    await start();
    for (const origin of ['http://127.0.0.1:18700', 'http://localhost:8100', 'https://localhost', 'capacitor://localhost']) {
      const abort = new AbortController();
      const response = await fetch(server!.url + '/settings/other.json', { ...init, headers: { ...init.headers, Origin: origin }, signal: abort.signal });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      abort.abort();
    }
  });

  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null', 'http://192.168.1.5:8100'])(
    'refuses the preflight of %s and names no origin to it',
    async (origin) => {
      await start();
      const preflight = await fetch(server!.url + '/settings.json', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
      });
      expect(preflight.status).toBe(403);
      const read = await fetch(server!.url + '/settings.json', { headers: { Origin: origin } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('seed and command line', () => {
  it('the seed file holds a complete settings tree with test ad units, all ads off', () => {
    const { settings } = seedTree();
    expect(Object.keys(settings).sort()).toEqual(['ad_mob', 'app_share', 'app_update', 'follow_links', 'other']);
    expect(settings.other).toMatchObject({ app_name: 'क़ुलवेरा', terms_of_service_url: expect.stringMatching(/^https:/), PLAY_STORE_MORE_APP_LINK: expect.stringMatching(/^https:/) });
    expect(settings.other.prayer_times_api).toEqual({ host: 'http://127.0.0.1:8790/v1/', method: 1, month: 11, year: 2020, school: '1', latitudeAdjustmentMethod: '3', calendar: 'calendar?' });
    expect(Object.values(settings.follow_links)).toHaveLength(4);
    expect(Object.values(settings.follow_links)).toEqual(Object.values(settings.follow_links).map(() => expect.stringMatching(/^https:/)));
    expect(settings.app_share).toEqual({ subject: 'क़ुलवेरा', file: '', message: '', url: '' });
    expect(settings.ad_mob).toEqual({
      interstitial: { adId_android: 'ca-app-pub-3940256099942544/1033173712', adId_ios: 'ca-app-pub-3940256099942544/4411468910', status: false },
      banner: { adId_android: 'ca-app-pub-3940256099942544/6300978111', adId_ios: 'ca-app-pub-3940256099942544/2934735716', status: false },
      reward_video: { adId_android: 'ca-app-pub-3940256099942544/5224354917', adId_ios: 'ca-app-pub-3940256099942544/1712485313', status: false },
      min_ad_dif: 40,
    });
    for (const platform of ['android', 'ios']) {
      expect(settings.app_update[platform]).toEqual({ force: false, img: 'assets/imgs/logo.png', link: expect.stringMatching(/^https:/), name: 'Tarnex', subtitle: false, title: false, version: '1.0.0' });
    }
  });

  it('seedTree gives a fresh copy, with the prayer-times host replaced when asked', () => {
    const moved = seedTree({ prayerTimesHost: 'http://127.0.0.1:9999/v1/' });
    expect(moved.settings.other.prayer_times_api.host).toBe('http://127.0.0.1:9999/v1/');
    moved.settings.other.app_name = 'changed';
    expect(seedTree().settings.other).toMatchObject({ app_name: 'क़ुलवेरा', prayer_times_api: { host: 'http://127.0.0.1:8790/v1/' } });
  });

  it('serves the seed file when given no seed, and never writes to it', async () => {
    server = await startSettingsServer();
    await send('PUT', '/settings/other/app_name.json', '"changed"');
    expect(await read('/settings/ad_mob.json')).toEqual(seedTree().settings.ad_mob);
    expect(seedTree().settings.other.app_name).toBe('क़ुलवेरा');
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(startSettingsServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('runs from the command line on PORT, with PRAYER_TIMES_HOST in the tree', async () => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('./server.mjs', import.meta.url))], {
      env: { ...process.env, PORT: '0', PRAYER_TIMES_HOST: 'http://127.0.0.1:9999/v1/' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const [line] = await once(createInterface({ input: child.stdout! }), 'line');
      const url = line.match(/http:\/\/127\.0\.0\.1:\d+$/)![0];
      expect(await (await fetch(url + '/settings/other/prayer_times_api/host.json')).json()).toBe('http://127.0.0.1:9999/v1/');
    } finally {
      child.kill();
    }
  });
});
