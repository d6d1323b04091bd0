/*
 * Checks the chat launcher's markup and its script, parsing the raw HTML into a document of its
 * own for each test. Importing ./bot already runs launchChat() once on the global document, apart
 * from the call made below.
 */
import { describe, expect, it, vi } from 'vitest';
import botPage from './bot.html?raw';
import { Config } from '../shell/config';
import { launchChat } from './bot';

function launcher(): Document {
  return new DOMParser().parseFromString(botPage, 'text/html');
}

describe('the chat launcher page', () => {
  it('holds one form "go" with exactly the one field, and an empty action', () => {
    const doc = launcher();
    expect(doc.forms).toHaveLength(1);
    const form = doc.forms[0];
    expect(form.getAttribute('name')).toBe('go');
    expect(form.method).toBe('post');
    expect(form.getAttribute('action')).toBe('');
    expect(Array.from(new FormData(form).entries())).toEqual([['eservice', 'kbapp']]);
  });

  it('posts the form to the chat address of the settings once loaded', () => {
    const doc = launcher();
    const form = doc.forms[0];
    // The stub keeps submit() from navigating; it sits on this form instance, the one launchChat
    // finds as doc.forms[0].
    const submit = vi.spyOn(form, 'submit').mockImplementation(() => undefined);
    launchChat(doc);
    expect(form.action).toBe(Config.botWebhook);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
