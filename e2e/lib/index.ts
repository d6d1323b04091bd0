export { chromiumPath, launchChromium, newPhoneContext, PHONE_VIEWPORT, type AppLocale, type ContextOptions } from './browser';
export { checkA11y } from './a11y';
export { checkHeaderCoversNothing, setTextSize, shotAtLargeText } from './largeText';
export { shot, ARTIFACTS_DIR } from './shot';
export { SimControl } from './sim';
export { serveBuiltApp, type RunningApp } from './server';
export { useE2e, type E2eSession } from './session';
export { loseConnectionAfter, startOffline } from './offline';
export { activePage, activePageId, answerDialog, identifyCitizen, openMenuEntry, pressDialogButton, reachHome, selectEndingWith, waitForPage, type Citizen } from './pages';
