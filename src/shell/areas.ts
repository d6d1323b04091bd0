import { platform } from '../platform';
import { noNetworkDialog } from './connectivity';
import { log } from './log';
import { mod, registerModules, type ModuleMap } from './modules';
import { Config } from './config';
import { holdLoading } from './ui';

/**
 * Feature areas loaded on first use. `src/features.ts` names each area's module objects and
 * page files and how to load its code (a dynamic import, so the build makes it a chunk of its
 * own). The area loads when one of its pages is first shown or one of its modules is first
 * called; until then `mod()` does not find its modules. A load that fails (no network) is
 * forgotten, so the next try loads it anew.
 */
export interface LoadedArea {
  modules: Partial<ModuleMap>;
  installPages(): void;
}

export interface FeatureArea {
  name: string;
  /** Names of the module objects the area registers. */
  modules: readonly string[];
  /** Page files (fragment names) whose page handlers the area installs. */
  pages: readonly string[];
  load(): Promise<LoadedArea>;
}

const areas: FeatureArea[] = [];
const loaded = new Map<FeatureArea, LoadedArea>();
const loading = new Map<FeatureArea, Promise<LoadedArea>>();
/** Areas whose page handlers are on a page container (one in the app; one per test in module tests). */
const installedOn = new WeakMap<object, Set<FeatureArea>>();

export function defineAreas(list: readonly FeatureArea[]): void {
  for (const area of list) if (!areas.some((a) => a.name === area.name)) areas.push(area);
}

/** The areas defined so far (the feature-table test reads them). */
export function definedAreas(): readonly FeatureArea[] {
  return areas;
}

export function areaOfPage(url: string): FeatureArea | undefined {
  return areas.find((a) => a.pages.includes(url));
}

export function areaOfModule(name: string): FeatureArea | undefined {
  return areas.find((a) => a.modules.includes(name));
}

function installed(area: FeatureArea): boolean {
  return installedOn.get(platform().pages)?.has(area) === true;
}

function install(area: FeatureArea, code: LoadedArea): void {
  const pages = platform().pages;
  const done = installedOn.get(pages) ?? new Set<FeatureArea>();
  installedOn.set(pages, done);
  if (done.has(area)) return;
  registerModules(code.modules);
  code.installPages();
  done.add(area);
}

export function loadArea(area: FeatureArea): Promise<void> {
  const code = loaded.get(area);
  if (code) {
    install(area, code);
    return Promise.resolve();
  }
  let pending = loading.get(area);
  if (!pending) {
    pending = area.load().then((arrived) => {
      loaded.set(area, arrived);
      return arrived;
    }).finally(() => loading.delete(area));
    loading.set(area, pending);
  }
  return pending.then((arrived) => install(area, arrived));
}

/** Null when the page needs no area or its area is in; else the area's load. */
export function areaLoadFor(url: string): Promise<void> | null {
  const area = areaOfPage(url);
  return !area || installed(area) ? null : loadArea(area);
}

/** Every area at once (module tests that drive the whole app). */
export function loadAllAreas(): Promise<void> {
  return Promise.all(areas.map(loadArea)).then(() => undefined);
}

/**
 * Runs `use` with the module object, at once when its area is in, else once the area has
 * loaded (under the loading indicator); an area that cannot load raises the no-network dialog.
 */
export function withModule<K extends keyof ModuleMap>(name: K, use: (module: ModuleMap[K]) => void): void {
  const now = mod(name);
  if (now) {
    use(now);
    return;
  }
  const area = areaOfModule(name);
  if (!area) {
    log(`module ${name} is not registered`);
    return;
  }
  const hold = holdLoading(Config.seviceTimeout);
  loadArea(area).then(() => {
    hold.release();
    const module = mod(name);
    if (module) use(module);
    else log(`area ${area.name} has no module ${name}`);
  }, (err: unknown) => {
    log(`area ${area.name} could not load: ${String(err)}`);
    hold.release();
    noNetworkDialog();
  });
}
