/**
 * The feature module objects, registered by src/main.ts. The shell never imports a feature;
 * where it must reach one (the router reading `isWait`, the push handler calling `goIndex`)
 * it looks the module up here. Features add their own type to `ModuleMap` by declaration
 * merging next to their module object:
 *
 *   declare module '../shell/modules' { interface ModuleMap { m_fuelfee: typeof m_fuelfee } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleMap {}

const registered: Partial<ModuleMap> = {};

export function registerModules(mods: Partial<ModuleMap>): void {
  Object.assign(registered, mods);
}

/** The module object of a feature, or undefined when it is not registered (unit tests). */
export function mod<K extends keyof ModuleMap>(name: K): ModuleMap[K] | undefined {
  return registered[name];
}
