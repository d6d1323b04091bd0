import { noNetworkDialog } from './connectivity';
import { log } from './log';
import { mod, registerModules, type ModuleMap } from './modules';
import { hideLoading, showLoading } from './ui';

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
const loaded = new Set<FeatureArea>();
const loading = new Map<FeatureArea, Promise<void>>();

export function defineAreas(list: readonly FeatureArea[]): void {
  for (const area of list) if (!areas.some((a) => a.name === area.name)) areas.push(area);
}

export function areaOfPage(url: string): FeatureArea | undefined {
  return areas.find((a) => a.pages.includes(url));
}

export function areaOfModule(name: string): FeatureArea | undefined {
  return areas.find((a) => a.modules.includes(name));
}

export function loadArea(area: FeatureArea): Promise<void> {
  if (loaded.has(area)) return Promise.resolve();
  let pending = loading.get(area);
  if (!pending) {
    pending = area.load().then(({ modules, installPages }) => {
      registerModules(modules);
      installPages();
      loaded.add(area);
    }).finally(() => loading.delete(area));
    loading.set(area, pending);
  }
  return pending;
}

/** Null when the page needs no area or its area is in; else the area's load. */
export function areaLoadFor(url: string): Promise<void> | null {
  const area = areaOfPage(url);
  return !area || loaded.has(area) ? null : loadArea(area);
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
  showLoading();
  loadArea(area).then(() => {
    hideLoading();
    const module = mod(name);
    if (module) use(module);
    else log(`area ${area.name} has no module ${name}`);
  }, (err: unknown) => {
    log(`area ${area.name} could not load: ${String(err)}`);
    hideLoading();
    noNetworkDialog();
  });
}
