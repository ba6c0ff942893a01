/*
 * Checks the Urdu tables against the app's own source and against each other. While the module
 * loads, the files below the source root are read as text and their literal translator keys
 * gathered, so the first test only looks each key up in the merged table. The other tests look for
 * keys built from templates, then compare placeholders, script and duplicate entries.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { URDU_TABLES, urdu } from './ur';

const SOURCE = join(__dirname, '..', '..');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

/**
 * Every text handed to the translator as a literal: `t('…')`, `translate("…")`, `i18nKey="…"`, and the
 * page titles kept as constants (`…_TITLE = '…'`), which the navigation translates by name.
 */
const KEY_PATTERN =
  /\b(?:t|translate)\(\s*(['"])((?:\\.|(?!\1).)*)\1|\bi18nKey=(['"])((?:(?!\3).)*)\3|_TITLE = (['"])((?:(?!\5).)*)\5/g;
/**
 * Without the g flag, test() keeps no position between files, so one pattern can serve them all.
 */
const TEMPLATE_KEY = /\b(?:t|translate)\(\s*`/;

/**
 * One pass handles each escape once: an escaped backslash followed by n stays a backslash and an
 * n, not a line break.
 */
const unescape = (text: string) => text.replace(/\\(['"\\n])/g, (_, char: string) => (char === 'n' ? '\n' : char));

/**
 * Groups 2, 4 and 6 hold the text of the three alternatives in KEY_PATTERN; just one is set per
 * match.
 */
const literalKeys = sourceFiles(SOURCE).flatMap((path) =>
  [...readFileSync(path, 'utf8').matchAll(KEY_PATTERN)].map((match) => ({
    file: relative(SOURCE, path),
    key: unescape(match[2] ?? match[4] ?? match[6] ?? ''),
  })),
);

/**
 * Sorted, because Urdu word order may move a placeholder: "{{tab}}, {{count}} unit" gives count,
 * tab whichever comes first.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('the Urdu texts', () => {
  it('translate every literal text the app hands to the translator', () => {
    const missing = literalKeys.filter(({ key }) => !(key in urdu)).map(({ file, key }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('take no key from a template, which no table could list', () => {
    const templated = sourceFiles(SOURCE).filter((path) => TEMPLATE_KEY.test(readFileSync(path, 'utf8')));
    expect(templated.map((path) => relative(SOURCE, path))).toEqual([]);
  });

  it('keep each placeholder of the English text and are written in Urdu script', () => {
    const faults = Object.entries(urdu).flatMap(([english, text]) => {
      const problems: string[] = [];
      if (placeholders(english).join() !== placeholders(text).join()) problems.push('placeholders differ');
      if (!/[\u0600-\u06FF]/.test(text)) problems.push('no Urdu letters');
      return problems.map((problem) => `${english}: ${problem}`);
    });
    expect(faults).toEqual([]);
  });

  it('give one translation of a text even where two tables list it', () => {
    // Merging lets the later table win silently, so shared keys such as "Delivery Address" (shell
    // and checkout) must agree.
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [table, texts] of Object.entries(URDU_TABLES)) {
      for (const [english, text] of Object.entries(texts)) {
        const earlier = seen.get(english);
        if (earlier !== undefined && earlier !== text) clashes.push(`${table}: ${english}`);
        seen.set(english, text);
      }
    }
    expect(clashes).toEqual([]);
  });
});
