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

/**
 * What the shell reads of any feature module, whose name it may only know from a table (the
 * router's, the menu's, the push types'). Each member is optional: a feature has the ones it needs.
 */
export interface FeatureEntry {
  /** Opens the feature's first page (menu entry, home tile, tapped notification). */
  goIndex?(): void;
  /** Where back leads from the feature's first page. */
  parentUri?: string;
  /** The feature's page the user is on, for features that steer their own pages. */
  currentUri?: string;
  /** True while a request or a payment runs: back does nothing meanwhile. */
  isWait?: boolean;
  /** True while a sign-up runs: back asks before leaving. */
  signUpStatus?: boolean;
  /** Unsent input: back asks before dropping it. */
  isModified?: boolean | (() => boolean);
  /** Forgets what was fetched for the former identity. */
  reset?(): void;
  /** Clears the feature's lists and choices when the user leaves it. */
  clearData?(): void;
  /** Redraws the feature's badge from the stored count. */
  updateIcon?(): void;
}

/** The members of a module that clash with the entry's types (a string `isWait`, say). */
type Clashes<T> = { [P in keyof T & keyof FeatureEntry]-?: T[P] extends FeatureEntry[P] ? never : P }[keyof T & keyof FeatureEntry];
type Misfits = { [K in keyof ModuleMap]: [Clashes<ModuleMap[K]>] extends [never] ? never : K }[keyof ModuleMap];
type MustBeNever<T extends never> = T;
/** Fails to compile, naming the module, when a registered module's flag clashes with `FeatureEntry`. */
export type ModulesFitTheEntry = MustBeNever<Misfits>;

const registered: Partial<ModuleMap> = {};

/** Registers module objects; a unit test may register a part of one (the push registry without the settings screens). */
export function registerModules(mods: { [K in keyof ModuleMap]?: Partial<ModuleMap[K]> }): void {
  Object.assign(registered, mods);
}

/** The module object of a feature, or undefined when it is not registered (unit tests). */
export function mod<K extends keyof ModuleMap>(name: K): ModuleMap[K] | undefined {
  return registered[name];
}

/**
 * A feature by a name from a table, seen as the shell sees every feature. Every module fits the
 * entry (checked by `ModulesFitTheEntry`), so this is the registry's one widening.
 */
export function featureEntry(name: string): FeatureEntry | undefined {
  return (registered as Record<string, FeatureEntry | undefined>)[name];
}

/** A module object already in hand (from `withModule`) seen as a feature entry. */
export function asFeatureEntry(module: ModuleMap[keyof ModuleMap]): FeatureEntry {
  return module as FeatureEntry;
}
