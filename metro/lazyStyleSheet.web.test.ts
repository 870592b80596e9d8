import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * The web build's StyleSheet against react-native-web's own: the same classes, inline styles and
 * CSS rules, only inserted when an entry is first drawn; and the resolver that puts it in place.
 */

type Direction = 'ltr' | 'rtl';
const DIRECTIONS: Direction[] = ['ltr', 'rtl'];

type Resolve = (styles: unknown, options?: { writingDirection?: Direction }) => unknown;
interface Sheet extends Resolve {
  create<T extends object>(styles: T): T;
  getSheet(): { id: string; textContent: string };
  absoluteFill: object;
}

const UPSTREAM = 'react-native-web/dist/exports/StyleSheet/index.js';
// What the replaced file was when metro/lazyStyleSheet.js was written against it.
const UPSTREAM_VERSION = '0.21.4';
const UPSTREAM_SHA256 = 'e471085915f0093481e3d53d31e9e2e2881b1cab1d835fdf84acb5c1451e0483';

/** A fresh copy of one of the two, with its own style element and rule caches. */
function load(which: 'lazy' | 'upstream'): Sheet {
  document.getElementById('react-native-stylesheet')?.remove();
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    sheet = (which === 'lazy' ? require('./lazyStyleSheet') : require(UPSTREAM)).default;
  });
  return sheet as Sheet;
}

function ruleCount(): number {
  const style = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  return style?.sheet?.cssRules.length ?? 0;
}

// Atomic entries, BiDi properties and values, a reset (`$raw`) with its keyframes, an entry
// compiled ahead of time, and one left empty.
const ENTRIES = () => ({
  card: { flex: 1, padding: 8, marginStart: 4, borderRadius: 12, backgroundColor: '#ed1c24' },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'start', color: 'rgba(8,6,5,0.9)' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, pointerEvents: 'box-none' },
  spinner$raw: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] },
  precompiled: { $$css: true, color: 'r-precompiled' },
  empty: null,
});

// What a screen draws: sheet entries alone, side by side, with an inline object after them.
const DRAWS: [string, (s: ReturnType<typeof ENTRIES>) => unknown][] = [
  ['one entry', (s) => s.card],
  ['entries side by side', (s) => [s.card, s.title]],
  ['entries with an inline object', (s) => [s.title, { color: '#3a3a3c', marginTop: 2 }]],
  ['nested arrays and gaps', (s) => [[s.shadow, false], null, [s.card]]],
  ['a reset and a precompiled entry', (s) => [s.spinner$raw, s.precompiled]],
];

describe('the web build’s StyleSheet', () => {
  it('inserts no rule of a sheet until one of its entries is drawn, then only that entry’s', () => {
    const lazy = load('lazy');
    const before = ruleCount();
    const styles = lazy.create(ENTRIES());
    expect(ruleCount()).toBe(before);

    lazy(styles.title);
    const afterTitle = ruleCount();
    expect(afterTitle).toBeGreaterThan(before);
    expect(lazy.getSheet().textContent).not.toMatch(/background-color/);

    // Drawn again: compiled once, nothing inserted twice.
    lazy([styles.title]);
    expect(ruleCount()).toBe(afterTitle);
  });

  it.each(DRAWS)('resolves %s to what react-native-web gives', (_name, draw) => {
    const upstream = load('upstream');
    const upstreamStyles = upstream.create(ENTRIES());
    const expected = DIRECTIONS.map((dir) =>
      upstream(draw(upstreamStyles), { writingDirection: dir }),
    );
    const upstreamRules = upstream.getSheet().textContent;

    const lazy = load('lazy');
    const lazyStyles = lazy.create(ENTRIES());
    const drawn = DIRECTIONS.map((dir) => lazy(draw(lazyStyles), { writingDirection: dir }));
    expect(drawn).toEqual(expected);
    // Every rule the drawn classes need is in the sheet, in its group: after every entry has
    // been drawn the sheet is react-native-web's, rule for rule.
    for (const entry of [...Object.values(lazyStyles), lazy.absoluteFill]) lazy(entry);
    expect(lazy.getSheet().textContent).toBe(upstreamRules);
  });

  it('draws absoluteFill with react-native-web’s classes', () => {
    const expected = load('upstream')(load('upstream').absoluteFill);
    expect(load('lazy')(load('lazy').absoluteFill)).toEqual(expected);
  });

  it('still reports and drops a wrong property where the sheet is declared, and freezes it', () => {
    const lazy = load('lazy');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { entry } = lazy.create({ entry: { direction: 'rtl', flex: 1 } });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('writingDirection'));
    error.mockRestore();
    expect(entry).toEqual({ flex: 1 });
    expect(Object.isFrozen(entry)).toBe(true);
  });
});

describe('the file it stands in for', () => {
  // A change there (an upgrade of react-native-web) may add to the API or change how entries are
  // compiled: read the new file against metro/lazyStyleSheet.js, carry the change over, and then
  // record the new fingerprint here.
  it('is the one it was written against', () => {
    const file = require.resolve(UPSTREAM);
    const version = JSON.parse(
      readFileSync(join(file.split(UPSTREAM)[0], 'react-native-web', 'package.json'), 'utf8'),
    ).version;
    const sha256 = createHash('sha256').update(readFileSync(file)).digest('hex');
    expect({ version, sha256 }).toEqual({ version: UPSTREAM_VERSION, sha256: UPSTREAM_SHA256 });
  });

  it('is replaced on the web only, whichever way it is reached', () => {
    type Resolution = { type: string; filePath: string };
    type Resolver = (context: object, name: string, platform: string) => Resolution;
    const config: { resolver: { resolveRequest: Resolver } } = require('../metro.config.js');
    const file = require.resolve(UPSTREAM);
    const context = {
      resolveRequest: (_context: unknown, name: string) => ({
        type: 'sourceFile',
        filePath: name === 'other' ? join(__dirname, 'other.js') : file,
      }),
    };
    const resolve = (name: string, platform: string) =>
      config.resolver.resolveRequest(context, name, platform).filePath;
    const lazy = join(__dirname, 'lazyStyleSheet.js');
    expect(resolve('../StyleSheet', 'web')).toBe(lazy);
    expect(resolve('react-native-web/dist/exports/StyleSheet', 'web')).toBe(lazy);
    expect(resolve('../StyleSheet', 'ios')).toBe(file);
    expect(resolve('../StyleSheet', 'android')).toBe(file);
    expect(resolve('other', 'web')).toBe(join(__dirname, 'other.js'));
  });
});
