/*
 * Guards the agreement between the two language tables, and between those tables and the code that
 * looks texts up. The first group flattens both tables into dotted keys and compares structure,
 * placeholders, captions and leftover Chinese. The second scans the source files for literal keys
 * and looks each one up in both tables. Look-ups pass a table to `getText` explicitly, so no
 * language has to be loaded first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../shell/pageInfo';
import type { TextTree } from './define';
import { lang_en_US } from './lang_en_US';
import { lang_zh_TW } from './lang_zh_TW';
import { i18n } from './loader';

type Node = string | TextTree;

/** Every text of a table as [dotted key, text], in table order. */
function leaves(node: Node, prefix = ''): [string, string][] {
  // The prefix has grown into the full key by the time a text is reached: `{ a: { b: 'x' } }`
  // gives `[['a.b', 'x']]`.
  if (typeof node === 'string') return [[prefix, node]];
  return Object.keys(node).flatMap((k) => leaves(node[k], prefix ? `${prefix}.${k}` : k));
}

/** Every key of every level, in table order, with the kind of what it holds. */
function shape(node: Node, prefix = ''): string[] {
  // Levels get an entry as well as texts, so an empty level, or a text facing a level, shows up as
  // a difference. `{ a: { b: 'x' } }` gives ": level", "a: level", "a.b: text".
  if (typeof node === 'string') return [`${prefix}: text`];
  return [`${prefix}: level`, ...Object.keys(node).flatMap((k) => shape(node[k], prefix ? `${prefix}.${k}` : k))];
}

/**
 * Splitting yields one piece more than there are placeholders: "a{}b{}" gives three pieces, so 2.
 */
const placeholders = (text: string) => text.split('{}').length - 1;

describe('the two text tables', () => {
  it('hold the same keys in the same order, every value a text', () => {
    // Comparing lists rather than the tables themselves makes key order count, since `toEqual`
    // ignores the order of object keys.
    expect(shape(lang_en_US)).toEqual(shape(lang_zh_TW));
    for (const [key, text] of [...leaves(lang_zh_TW), ...leaves(lang_en_US)]) {
      expect(typeof text, key).toBe('string');
    }
  });

  it('hold the same number of "{}" placeholders under each key', () => {
    // Looked up by key, so a key absent from the English table counts as having no placeholders.
    const en = new Map(leaves(lang_en_US));
    const differing = leaves(lang_zh_TW).filter(([key, zh]) => placeholders(zh) !== placeholders(en.get(key) ?? ''));
    expect(differing).toEqual([]);
  });

  it('put placeholders only where a value is filled in', () => {
    // Only the Chinese table is listed, because the test above ties the English counts to it. The
    // match is exact: adding or removing a placeholder in a text means changing this list too.
    const withPlaceholders = Object.fromEntries(
      leaves(lang_zh_TW)
        .filter(([, text]) => placeholders(text) > 0)
        .map(([key, text]) => [key, placeholders(text)]),
    );
    expect(withPlaceholders).toEqual({
      'fuelfeeEbill.result.checkSMS': 1,
      'fuelfeeEbill.result.checkEmail': 1,
      'penalty.point': 2,
      'penalty.pointCar': 1,
      'penalty.pointMoto': 1,
      'payment.alert.badAmount': 1,
      'message.calendar.savedFile': 1,
      'driverPenalty.motorPoint': 1,
      'driverPenalty.carPoint': 1,
      'driverPenalty.pointText': 1,
      'memberArea.welcome2': 1,
      amount: 1,
      coordinates: 2,
      'agentfactory.field.noData': 1,
      'vilClauseRule.result.act': 3,
    });
  });

  it('keep the captions of every button list in the same count', () => {
    // A button list is one text with its captions separated by commas, so an extra comma within a
    // caption would count as another button.
    for (const [key, zh] of leaves(lang_zh_TW).filter(([k]) => k.startsWith('alert.btn.'))) {
      const en = i18n.getText(key, lang_en_US) as string;
      expect(en.split(',').length, key).toBe(zh.split(',').length);
    }
  });

  it('leave Chinese in the English table only where the Chinese text serves both', () => {
    // Keys, not texts, are matched here. A pattern ending in an escaped dot admits a whole level,
    // while `result\.(?!act$)` admits everything under that level except `act`.
    const sharedChinese = [
      /^fuelfee\.field\.(barcode|display|barcodeNote|noBarcode)$/,
      /^penalty\.field\.(barcode|display)$/,
      /^learningLic\.lic\.(roc|title|name|id|birth|issueDate|address|barcode|admNo|noteTitle|note[123]|noteText[123])$/,
      /^memberArea\.tab2$/,
      /^setting\.lang\.text1$/,
      /^settingSubscribe\.alert\.(success|fail)$/,
      /^agentfactory\.field\./,
      /^discardMotor\.(note[123]|alert\.(plateNo|wrongNo))$/,
      /^commAddress\.(query\.status1|modify\.(changeCarAddr|success)|alert\.(enterPwd|selectDist|enterAddr))$/,
      /^vilClauseRule\.(rtype\.|result\.(?!act$)|alert\.enterQuery$)/,
      /^examQuestion\.(car|motor|ans|rank)$/,
      /^appeal\.(form\.(vilTicket|clear)|vil\.(vilTicket|result[123])|alert\.)/,
      // The feedback form's notice is fixed Chinese; the mail link's subject is Chinese in both.
      /^customerService\.notice$/,
      /^appeal\.warning$/,
    ];
    // One Chinese character is enough to select a text; whatever no pattern admits is listed by
    // key in the failure.
    const chinese = leaves(lang_en_US)
      .filter(([, text]) => /[\u4e00-\u9fff]/.test(text))
      .map(([key]) => key)
      .filter((key) => !sharedChinese.some((allowed) => allowed.test(key)));
    expect(chinese).toEqual([]);
  });

  it('carry no script in any text', () => {
    // The loader writes table texts as HTML, so script tags, inline event attributes and
    // `javascript:` addresses are looked for, in either letter case.
    const scripted = [...leaves(lang_zh_TW), ...leaves(lang_en_US)].filter(([, text]) =>
      /<script|\son[a-z]+\s*=|javascript:/i.test(text),
    );
    expect(scripted).toEqual([]);
  });

  it('hold a page title for every namespace the page registry names', () => {
    // Registry entries without a text namespace drop out here and need no title.
    const ids = Object.values(PageInfo as Record<string, { i18nId?: string }>)
      .map((entry) => entry.i18nId)
      .filter((id): id is string => !!id);
    for (const id of ids) {
      expect(typeof i18n.getText(`${id}.title`, lang_zh_TW), id).toBe('string');
      expect(typeof i18n.getText(`${id}.title`, lang_en_US), id).toBe('string');
    }
  });
});

describe('keys used by pages and code', () => {
  const root = join(__dirname, '..');

  function sourceFiles(dir: string): string[] {
    // Descends into subfolders and keeps `.ts` and `.html` files, leaving out tests, whose keys
    // may be made up.
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.(ts|html)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
    });
  }

  /** Keys written out in page markup and in look-ups of code (keys built at run time aside). */
  function usedKeys(): { key: string; file: string }[] {
    // Each pattern needs the `g` flag, which `matchAll` requires, and the key as its first group.
    // Braces and `$` are excluded from that group, so a key such as `${id}.title` is not picked up
    // as if it were literal.
    const patterns = [
      /data-i18n="([^"{}$]+)"/g,
      /data-title-key="([^"{}$]+)"/g,
      /'data-i18n':\s*'([^'{}$]+)'/g,
      /dataset\.i18n\s*=\s*'([^'{}$]+)'/g,
      /\bi18n:\s*'([^'{}$]+)'/g,
      /(?:getI18nText|getI18nTextWithParams|\btext|\bt|\btp)\(\s*'([^'{}$]+)'/g,
    ];
    // The i18n folder itself is left out; `join` builds the path with the separator of the system
    // running the test.
    return sourceFiles(root)
      .filter((file) => !file.includes(`${join('src', 'i18n')}`))
      .flatMap((file) => {
        const source = readFileSync(file, 'utf8');
        // A key used in several places is kept for each of them, so a failure names all the files
        // concerned.
        return patterns.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => ({ key: m[1], file })));
      });
  }

  it('name a text in both tables', () => {
    // A key that leads to a level instead of a text counts as missing too.
    const missing = usedKeys().filter(
      ({ key }) => typeof i18n.getText(key, lang_zh_TW) !== 'string' || typeof i18n.getText(key, lang_en_US) !== 'string',
    );
    // Cuts the root folder and its separator off, leaving paths relative to the source folder.
    expect(missing.map(({ key, file }) => `${key} (${file.slice(root.length + 1)})`)).toEqual([]);
  });
});
