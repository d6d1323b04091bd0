/**
 * CORE: the facade every feature calls. Its members come from small shell modules; this file
 * only gathers them. Add a module's operations with one spread line, keeping the names the
 * features call (`CORE.post`, `CORE.showLoading`, ...).
 */
export const CORE = {
};

export type CoreFacade = typeof CORE;
