/*
 * Reads the host pages in src as text and compares the Content-Security-Policy tag in each with
 * the environment paired with it in PAGES. One helper splits the tag into directives, another
 * derives the allowed hosts from the settings, so the connect-src check compares two lists
 * obtained independently. The other checks pin further directives, and the last one compares the
 * pages as whole texts.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DeploymentSettings } from '../src/environments/deployment-settings';
import { environment as development } from '../src/environments/environment.development';
import { environment as release } from '../src/environments/environment';
import { environment as testBuild } from '../src/environments/environment.test-build';

// Each build configuration's host page and the environment it is built with.
const PAGES: Array<[string, DeploymentSettings]> = [
  ['src/index.html', release],
  ['src/index.development.html', development],
  ['src/index.test-build.html', testBuild],
];

const read = (path: string): string => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

function policy(html: string): Map<string, string[]> {
  // A page without the tag gives a map whose only key is the empty string, so a directive lookup
  // returns undefined and the tests fail.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // For example, "object-src 'none'" becomes the key object-src with the list ["'none'"]; the
  // single quotes stay part of the source.
  return new Map(content.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

/** The origins an environment talks to: the prayer-times API (and the hosts the remote settings may choose), the database and the account API. */
function origins(environment: DeploymentSettings): string[] {
  const bases = [environment.prayerTimesApiHost, ...environment.knownPrayerTimesApiHosts, environment.firebase.databaseURL, environment.accountApiBaseUrl];
  // Reduces each setting to scheme, host and port, so a path in it does not matter, and lists a
  // host named twice once.
  return [...new Set(bases.map((base) => new URL(base).origin))].sort();
}

describe('the Content Security Policy of each host page', () => {
  it.each(PAGES)('%s lets the app talk only to the hosts of its environment', (path, environment) => {
    const connect = policy(read(path)).get('connect-src')!;
    expect(connect[0]).toBe("'self'");
    // The database's event stream may be sent on to a server of the same project.
    const named = connect.slice(1).filter((source) => source !== 'https://*.firebaseio.com');
    // Equality works both ways: a host the page lacks and a host left over in it both fail.
    expect(named.sort()).toEqual(origins(environment));
  });

  it.each(PAGES)('%s loads nothing but its own files, and allows no plugin, base, form or frame', (path) => {
    const directives = policy(read(path));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(["'none'"]);
  });

  it('allows, of inline script, only the handler the critical-CSS step writes', () => {
    // The hash covers the handler's exact text, so even a changed space would no longer match. A
    // hash applies to an event handler attribute only together with 'unsafe-hashes'.
    const handler = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;
    expect(policy(read('src/index.html')).get('script-src')).toEqual(["'self'", "'unsafe-hashes'", handler]);
  });

  it('is the only difference between the host pages', () => {
    // The script-src check reads src/index.html alone; this equality carries its result over to
    // the other pages.
    const withoutConnect = (path: string) => read(path).replace(/connect-src [^;]+;/, '');
    for (const [path] of PAGES.slice(1)) expect(withoutConnect(path), path).toBe(withoutConnect('src/index.html'));
  });
});
