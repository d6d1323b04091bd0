import { installPageHandlers } from './features';
import { markSecondStageIn } from './shell/secondStage';

/**
 * The second stage of the start: the start page's own pages and features (login, home, message
 * box, settings). The built start page runs it as a module script of its own, in a task after the
 * start code's, and it installs itself as it is evaluated: an import's answer would come tasks
 * later. The start code imports it too (the dev server, and a fetch that failed is tried again).
 */
try {
  installPageHandlers();
} finally {
  // A faulty installation must not hold the start-up's replies for good.
  markSecondStageIn();
}
