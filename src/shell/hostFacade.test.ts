/*
 * Checks what `hostFacade` exposes: with `whole` false a frozen object holding just the two
 * screenshot operations, with `whole` true the very `CORE` object it was given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import { freshShell } from '../test/shell';
import { CORE } from './core';
import { hostFacade } from './hostFacade';

let fake: FakePlatform;

beforeEach(() => {
  fake = freshShell();
});

describe('the facade the native host sees', () => {
  it('in a shipped app offers only the screenshot operations, and they work', () => {
    const host = hostFacade(CORE, false);
    expect(Object.keys(host).sort()).toEqual(['checkScreenShot', 'permissionDeniedForScreenShot']);
    expect('post' in host || 'decrypt' in host || 'getLocalStorage' in host).toBe(false);
    expect(Object.isFrozen(host)).toBe(true);
    // The forwarded call has to reach the real `CORE`, so the check looks for its dialog last in
    // the fake platform's waiting list.
    host.permissionDeniedForScreenShot();
    expect(fake.dialogs.waiting().at(-1)?.message).toBe('請開啟應用程式存取檔案的權限，以利我們在截圖時提醒您');
  });

  it('in development and browser-test builds is the whole facade', () => {
    expect(hostFacade(CORE, true)).toBe(CORE);
  });
});
