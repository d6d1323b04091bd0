import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The start page's policy and the markup it must hold for: the fragments and partials under src/. */
const root = join(__dirname, '..', '..');
const startPage = readFileSync(join(root, 'index.html'), 'utf8');

function policy(html: string): Record<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(content.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...values]) => [name, values]));
}

/** A script element that would run as a program and has no file of its own (templates are not programs). */
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)(?![^>]*\btype="text\/x-)[^>]*>/i;

function markupFiles(dir: string): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return markupFiles(path);
    return entry.name.endsWith('.html') ? [[path.slice(root.length + 1), readFileSync(path, 'utf8')]] : [];
  });
}

describe('the start page\'s content security policy', () => {
  const directives = policy(startPage);

  it.each([
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The in-app browser frames only the app's own pages; other sites open in a tab.
    ['frame-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // The app's forms are sent by script; only the chat launcher page posts a form, under its own policy.
    ['form-action', ["'self'"]],
  ])('limits %s to %j', (name, values) => {
    expect(directives[name]).toEqual(values);
  });

  it('allows no inline script in the start page', () => {
    expect(startPage).not.toMatch(INLINE_SCRIPT);
    expect(startPage).not.toMatch(/\son[a-z]+\s*=/i);
  });
});

describe('page markup under the policy', () => {
  it.each(markupFiles(join(root, 'src')))('%s carries no inline script, handler, style or script address', (_file, markup) => {
    expect(markup).not.toMatch(INLINE_SCRIPT);
    expect(markup).not.toMatch(/\son[a-z]+\s*=/i);
    expect(markup).not.toMatch(/\sstyle\s*=/i);
    expect(markup).not.toMatch(/javascript:/i);
  });
});
