import { ok, type Simulator } from '../core';

/**
 * Push registrations of device tokens. "push/clear" withdraws a device token's registration;
 * the registration itself is added beside it with the settings' push services.
 */
export interface PushRegistration {
  regId: string;
  uid: string;
  birthday: string;
}

export function register(sim: Simulator): void {
  // By device token.
  const registrations = sim.store('push.registrations', (): Record<string, PushRegistration> => ({}));

  sim.on('push/clear', (call) => {
    const regId = typeof call.fields.regId === 'string' ? call.fields.regId : '';
    if (regId !== '') delete registrations()[regId];
    return ok();
  });
}
