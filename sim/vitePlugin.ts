import type { Plugin } from 'vite';

// Placeholder until the simulator core lands: mounts nothing.
export function simulatorPlugin(): Plugin {
  return { name: 'back-end-simulator' };
}
