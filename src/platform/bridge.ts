/**
 * The call bridge to the app's own native plug-ins (LoadingPlugin, ExitAppPlugin, ...).
 * Typed wrappers live in src/plugins/; nothing else calls exec directly.
 */
export interface NativeBridge {
  exec(success: (result?: any) => void, failure: (err: unknown) => void, service: string, action: string, args: unknown[]): void;
}
