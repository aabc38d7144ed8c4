/**
 * The app's date library and the main-domain check load their engines (luxon, the public suffix
 * list) as chunks of their own, which start-up has in place before anything uses them. Tests use
 * them at once, as the running app does after start-up: the engines are loaded before any test.
 */
import { loadPublicSuffixList } from '../../base/publicSuffix';
import { dateTime } from '../dateTime';

await Promise.all([dateTime.ready(), loadPublicSuffixList()]);
