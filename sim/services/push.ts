import { ok, type Simulator } from '../core.ts';
import subjects from '../data/pushSubjects.json' with { type: 'json' };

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

  // The member's push switch by ID ('Y' unless the member turned it off).
  const switches = sim.store('push.switches', (): Record<string, 'Y' | 'N'> => ({}));
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  sim.on('push/registry', (call) => {
    const regId = text(call.fields.regId);
    if (regId !== '') registrations()[regId] = { regId, uid: text(call.fields.uid), birthday: text(call.fields.birthday) };
    return ok();
  });
  sim.on('push/getSetting', (call) => ok({ isPush: switches()[text(call.fields.uid)] ?? 'Y' }));
  sim.on('push/setting', (call) => {
    const uid = text(call.fields.uid);
    if (call.fields.isPush === 'Y' || call.fields.isPush === 'N') switches()[uid] = call.fields.isPush;
    return ok({ isPush: switches()[uid] ?? 'Y' });
  });
  sim.on('push/getMemberInfor', () => ok({ categorys: structuredClone(subjects.categorys) }));
}
