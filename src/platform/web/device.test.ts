/*
 * Drives the browser device through synthetic window and document events and checks which handlers
 * run. The listeners it adds are never removed, so each test makes its own device and its own
 * mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './device';

describe('the browser as a device', () => {
  it('raises the back button from the browser\'s Back and from Escape while no dialog is open', () => {
    let dialogOpen = false;
    const device = createWebDevice({ appVersion: '1.11.10', isDialogOpen: () => dialogOpen });
    const back = vi.fn();
    device.on('backbutton', back);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    dialogOpen = true;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Two calls come from popstate and the first Escape; the Escape sent while dialogOpen is true
    // adds none.
    expect(back).toHaveBeenCalledTimes(2);
    // The guard entry is pushed again on each popstate, so the next Back also has an entry to
    // leave.
    expect(history.state).toEqual({ backGuard: true });
  });

  it('reports the network, resume and its own facts', async () => {
    const device = createWebDevice({ appVersion: '1.11.10', isDialogOpen: () => false });
    const events = vi.fn();
    device.on('offline', () => events('offline'));
    device.on('resume', () => events('resume'));
    window.dispatchEvent(new Event('offline'));
    // The document counts as visible here, so this event raises resume.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events.mock.calls).toEqual([['offline'], ['resume']]);
    expect(device.platform).toBe('browser');
    expect(device.networkType()).not.toBe('');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(device.networkType()).toBe('none');
    const version = await new Promise((resolve) => device.getAppVersion(resolve));
    expect(version).toBe('1.11.10');
    expect(device.exitApp).toBeUndefined();
  });
});
