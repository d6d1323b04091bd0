// Shared test set-up: every test file starts on a fresh fake platform (Android, online, no back-end),
// with every part fetched that the app fetches on first use (page fragments, both text tables, the
// sanitiser, the postal-code table), so pages change and draw without waiting.
import { installFakePlatform } from '../platform/fake';
import { loadAllFragments } from '../pages/fragments';
import { loadAllTables } from '../i18n/tableStore';
import { loadSanitizer } from '../shell/sanitizer';
import { createAddressPickerWidget } from '../platform/addressPickerWidget';

installFakePlatform();
await Promise.all([loadAllFragments(), loadAllTables(), loadSanitizer(), createAddressPickerWidget().prepare()]);
