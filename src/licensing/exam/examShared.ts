/**
 * The state of the licence-test booking that the citizens' and the foreign residents' pages
 * share (query lock, cached failures, hazard-test address, date selects); only one of the two
 * pages is open at a time.
 */
import type { DateWindowSelects } from '../../shell/dateWindow';

export type OfficeQuery = 'lic' | 'dmv';

export const examShared = {
  /** The lock of the licence-type and office queries. */
  queryLicing: false,
  /** A query asked while the lock was held: it runs once the running one ends. */
  queuedQuery: null as OfficeQuery | null,
  /** The blocks that `refreshLic` hid because the lock was held. */
  hiddenByLock: false,
  /** Failure texts of the licence-type query that ended while the notice was shown. */
  messageCache: [] as string[],
  /** The hazard-test address of the current "3_3" pick. */
  htpUrl: null as string | null,
  /** The date selects of the open sign-up page. */
  dates: null as DateWindowSelects | null,
};
