/*
 * Checks that the patch file belongs to the installed notifications plugin and that the plugin's
 * Kotlin source carries it. The Kotlin is not compiled: its time rule is lifted from the source
 * text and run as JavaScript, and the order of steps in the restore loop is checked by text
 * positions. The source is read from node_modules at module level, so the plugin must be installed
 * before any test can run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The notifications plugin's restore step after a reboot, as patched at install (package.json's
// postinstall): a reminder missed by more than 15 minutes is dropped instead of shown with its old time.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const plugin = join(root, 'node_modules', '@capacitor', 'local-notifications');
/**
 * The version is part of the file name, so the file is found by its prefix; without one this is
 * undefined and the version check fails.
 */
const patchName = readdirSync(join(root, 'patches')).find((name) => name.startsWith('@capacitor+local-notifications+'));
const receiver = readFileSync(
  join(plugin, 'android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationRestoreReceiver.kt'),
  'utf8',
);

/** `missedLongAgo` of the patched Kotlin, run as JavaScript: its constant and its one expression, translated. */
function missedLongAgo(): (at: Date, now: Date) => boolean {
  const constant = /const val MISSED_TOO_LONG_MS = ([\d\s*]+)L\n/.exec(receiver)?.[1];
  const body = /fun missedLongAgo\(at: Date, now: Date\): Boolean = (.+)\n/.exec(receiver)?.[1];
  // Lets through only digits, white space and asterisks, such as a product 15 * 60 * 1000, since
  // the text is run as code below.
  expect(constant, 'MISSED_TOO_LONG_MS').toMatch(/^[\d\s*]+$/);
  // The replacements below translate just this expression, so a reworded rule needs its own
  // translation.
  expect(body, 'missedLongAgo').toBe('now.time - at.time > MISSED_TOO_LONG_MS');
  const js = body!.replaceAll('.time', '.getTime()').replace('MISSED_TOO_LONG_MS', `(${constant})`);
  return new Function('at', 'now', `return ${js};`) as (at: Date, now: Date) => boolean;
}

describe('the patch of the notifications plugin', () => {
  it('is made for the installed version, and the installed code carries it', () => {
    const installed = JSON.parse(readFileSync(join(plugin, 'package.json'), 'utf8')).version;
    expect(patchName).toBe(`@capacitor+local-notifications+${installed}.patch`);
    // Undoing it must fit the installed file exactly: it was applied, and to this very source.
    expect(() =>
      execFileSync('git', ['apply', '--check', '--reverse', join('patches', patchName!)], { cwd: root, stdio: 'pipe' }),
      'not applied: run `npx patch-package`',
    ).not.toThrow();
  });

  const now = new Date('2027-03-15T13:00:00Z');
  // Negative minutes give a later time: minutesBefore(-30) is 13:30.
  const minutesBefore = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // The comparison is strict: a delay of exactly 900,000 ms is kept, one of 901,000 ms is dropped.
  it.each([
    ['an hour missed', true, minutesBefore(60)],
    ['15 minutes and a second missed', true, new Date(minutesBefore(15).getTime() - 1000)],
    ['exactly 15 minutes missed', false, minutesBefore(15)],
    ['5 minutes missed', false, minutesBefore(5)],
    ['still to come', false, minutesBefore(-30)],
  ])('%s: dropped %s', (_, dropped, at) => {
    expect(missedLongAgo()(at, now)).toBe(dropped);
  });

  it('drops such a one-shot reminder from storage before the late ones are moved to 15 seconds after the start', () => {
    // Cuts out the loop over the ids, so the same text elsewhere in the receiver does not count.
    const loop = receiver.slice(receiver.indexOf('for (id in ids)'), receiver.indexOf('if (updatedNotifications.isNotEmpty())'));
    const drop = loop.indexOf('if (!schedule.isPerpetual() && at != null && missedLongAgo(at, now)) {');
    // A missing condition gives -1, which is never greater than another index, so that fails here
    // too.
    expect(drop).toBeGreaterThan(loop.indexOf('notification.isTriggered()'));
    // The continue is needed: it keeps a deleted reminder from reaching the rescheduling further
    // down the loop.
    expect(loop.slice(drop)).toMatch(/^[^\n]+\n\s*\/\/[^\n]*\n\s*storage\.deleteNotification\(id\)\n\s*continue\n\s*\}/);
    expect(loop.indexOf('now.time + 15 * 1000')).toBeGreaterThan(drop);
  });
});
