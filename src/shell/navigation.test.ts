/*
 * Drives the installed back-key hook directly: with an in-app browser open the first press closes
 * it, and the next press reaches the router. The shell is made afresh before the hooks are
 * installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshShell } from '../test/shell';
import type { FakePlatform } from '../platform/fake';
import { installNavigation } from './navigation';
import { Route } from './route';
import { startupHooks } from './startup';

describe('the device back key', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshShell();
    installNavigation();
  });

  it('closes an in-app browser shown over the app before the router acts', () => {
    // Stubbed so that the router's calls are counted without it navigating.
    const route = vi.spyOn(Route, 'handleBackButton').mockImplementation(() => undefined);
    const shown = fake.inAppBrowser.open('https://a.example/', '');
    startupHooks.handleBackButton?.();
    expect(shown.closed).toBe(true);
    expect(route).not.toHaveBeenCalled();
    startupHooks.handleBackButton?.();
    expect(route).toHaveBeenCalledTimes(1);
  });
});
