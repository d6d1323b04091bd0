import { type ServiceCall, type Simulator } from '../core.ts';
import published from '../data/version.json' with { type: 'json' };

// The version check hands out the key and static IV in force with the published version.
// Android asks "auth/android/version"; iOS and every other device type ask "auth/ios/version".
export function register(sim: Simulator): void {
  const release = sim.store('version', () => ({ ...published }));
  const answer = (_call: ServiceCall) => ({
    body: { hashCode: sim.cipher.key, iv: sim.cipher.iv, ...release() },
  });
  sim.on('auth/android/version', answer);
  sim.on('auth/ios/version', answer);
}
