/*
 * Runs one markup string through sanitizeToFragment before and after loadSanitizer has settled, so
 * both of its branches are compared on the same input.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the sanitiser loaded on first use', () => {
  it('before it is in, hands out the text of the markup alone, never markup; once in, what the allowlist keeps', async () => {
    // Drops cached modules, so the import below starts with no purifier even if one was loaded
    // earlier.
    vi.resetModules();
    const sanitizer = await import('./sanitizer');
    const markup = '<b>Fee</b> due<img src="x" onerror="alert(1)"><script>alert(2)</script>';
    expect(sanitizer.sanitizerReady()).toBe(false);
    const early = document.createElement('div');
    early.append(sanitizer.sanitizeToFragment(markup, { ALLOWED_TAGS: ['b'] }));
    expect(early.innerHTML).toBe('Fee due');
    await sanitizer.loadSanitizer();
    const later = document.createElement('div');
    later.append(sanitizer.sanitizeToFragment(markup, { ALLOWED_TAGS: ['b'] }));
    expect(later.innerHTML).toBe('<b>Fee</b> due');
  });
});
