/** Whether the page was opened for a mobile device, and scaling the page to a width of 320. */
import { ownField } from '../../base/plainData';
import { pageAddress, webPage } from '../page/webPage';
import { QueryUtils } from './QueryUtils';

const SCALED_WIDTH = 320;

/** True or false when the address names a device type; undefined when it names none. */
function isQuorMobile(): boolean | undefined {
  let deviceType: unknown;
  try {
    deviceType = ownField(QueryUtils.buildQueryHash(pageAddress()), 'deviceType');
  } catch {
    return undefined;
  }
  if (typeof deviceType !== 'string' || deviceType === '') return undefined;
  return deviceType.includes('mobile');
}

function isLandscape(orientation: number | undefined, matches: (query: string) => boolean): boolean {
  if (orientation === undefined) return matches('(orientation: landscape)');
  return orientation === 90 || orientation === -90;
}

/** Scales the page body so that 320 CSS pixels fill the screen's width (its longer side in landscape). */
function fixViewport(): void {
  const viewport = webPage()?.viewport;
  const style = viewport?.bodyStyle();
  if (!viewport || !style) return;
  const { width, height } = viewport.screen;
  const landscape = isLandscape(viewport.orientation(), (query) => viewport.matchMedia(query));
  const scale = SCALED_WIDTH / (landscape ? Math.max(width, height) : width);
  if (!Number.isFinite(scale) || scale <= 0) return;
  style.transform = `scale(${scale})`;
  style.transformOrigin = '0 0';
  style.width = `${100 / scale}%`;
  style.height = `${100 / scale}%`;
}

export const ViewportUtils = Object.freeze({ isQuorMobile, fixViewport });
