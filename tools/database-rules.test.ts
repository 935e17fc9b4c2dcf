/*
 * Parses the committed database.rules.json and inspects its rule expressions as text; no rule is
 * evaluated. The write check walks the whole tree, while the length checks tie the limits written
 * in the rules to TEXT_CAPS, so a cap changed on one side alone fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TEXT_CAPS } from '../src/services/remote-text';

// The remote database's rules, as deployed: the app only reads the settings, and nobody writes through a client.
const text = readFileSync(new URL('../database.rules.json', import.meta.url), 'utf8');

type Rules = { [key: string]: Rules | string | boolean };

/** Every `.write` rule in the tree, with its path. */
function writeRules(node: Rules, path = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]) => {
    if (key === '.write') return [[path || '/', value]];
    // A string or boolean is a leaf with nothing below it to search.
    return typeof value === 'object' ? writeRules(value, `${path}/${key}`) : [];
  });
}

/**
 * A node without the rule gives the text "undefined", which fails the toContain checks.
 */
const validate = (node: unknown): string => String((node as Rules)['.validate']);

describe('database.rules.json', () => {
  const { rules } = JSON.parse(text) as { rules: Rules };
  const settings = rules['settings'] as Rules;

  it('is plain JSON that lets anyone read the settings and nobody write anything', () => {
    expect(settings['.read']).toBe(true);
    // A read grant also covers everything below it, so it is given at settings and withheld at the
    // root.
    expect(rules['.read']).toBe(false);
    // The exact list makes a new .write anywhere in the tree fail here, even one set to false.
    expect(writeRules(rules)).toEqual([['/', false], ['/settings', false]]);
  });

  it('holds each text to the cap the app keeps', () => {
    const other = settings['other'] as Rules;
    const share = settings['app_share'] as Rules;
    expect(validate(other['app_name'])).toContain(`length <= ${TEXT_CAPS.name}`);
    expect(validate(share['message'])).toContain(`length <= ${TEXT_CAPS.message}`);
    expect(validate(share['url'])).toContain(`length <= ${TEXT_CAPS.address}`);
    const android = (settings['app_update'] as Rules)['android'] as Rules;
    expect(validate(android['version'])).toContain(`length <= ${TEXT_CAPS.version}`);
  });

  it('takes only an https host and request settings of digits, and no key it does not know', () => {
    const api = (settings['other'] as Rules)['prayer_times_api'] as Rules;
    expect(validate(api['host'])).toContain("beginsWith('https://')");
    expect(validate(api['method'])).toContain('matches(/^[0-9]{1,3}$/)');
    // A key starting with $ stands for the children no named sibling matches, so false there
    // rejects extra keys.
    for (const node of [settings, settings['other'], api, settings['app_share']]) expect((node as Rules)['$unknown']).toEqual({ '.validate': false });
  });
});
