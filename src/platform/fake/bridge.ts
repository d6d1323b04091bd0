import type { NativeBridge } from '../bridge';

export interface BridgeCall {
  service: string;
  action: string;
  args: unknown[];
}

/** How the fake native side answers a call: success with a result, or failure. */
export type BridgeResponder = (call: BridgeCall) => { ok: true; result?: unknown } | { ok: false; error: unknown };

export interface FakeBridge extends NativeBridge {
  calls: BridgeCall[];
  respond: BridgeResponder;
  /** Whether the loading plug-in's indicator is up (show minus hide, as on the device). */
  loadingVisible: boolean;
}

export function createFakeBridge(): FakeBridge {
  const bridge: FakeBridge = {
    calls: [],
    loadingVisible: false,
    respond: () => ({ ok: true }),
    exec(success, failure, service, action, args) {
      const call = { service, action, args };
      bridge.calls.push(call);
      if (service === 'LoadingPlugin') bridge.loadingVisible = action === 'show';
      const answer = bridge.respond(call);
      queueMicrotask(() => (answer.ok ? success(answer.result) : failure(answer.error)));
    },
  };
  return bridge;
}
