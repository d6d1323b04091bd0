// Shared test set-up: every test file starts on a fresh fake platform (Android, online, no back-end).
import { installFakePlatform } from '../platform/fake';

installFakePlatform();
