/**
 * The app's date library and the main-domain check load their engines (luxon, the public suffix
 * list) as chunks of their own, and the menu slice gets its conversion from the areas' chunk:
 * start-up has all of them in place before anything uses them. Tests use them at once, as the
 * running app does after start-up: they are in place before any test.
 */
import { loadPublicSuffixList } from '../../base/publicSuffix';
import { convertServerMenu } from '../../menus/state/menuConversion';
import { useMenuConversion } from '../../menus/state/oblenmenu';
import { dateTime } from '../dateTime';

useMenuConversion(convertServerMenu);
await Promise.all([dateTime.ready(), loadPublicSuffixList()]);
