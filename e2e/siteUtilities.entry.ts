// The site utilities as a web page that embeds the library has them, bundled on their own so
// that a browser test can drive them in a plain page served by the sandbox.
import { GmapsService } from '../reference/geocoding/GmapsService';
import { GoogleGeoUtils } from '../reference/geocoding/GoogleGeoUtils';
import { LocalizedGmapsService } from '../reference/geocoding/LocalizedGmapsService';
import { pageFromWindow } from '../reference/page/browserPage';
import { installWebPage } from '../reference/page/webPage';
import { QuorStylesColorUtils } from '../reference/styles/QuorStylesColorUtils';
import { QuorStylesParser } from '../reference/styles/QuorStylesParser';
import { Yss } from '../reference/styles/yss/Yss';

(globalThis as { __quorSiteUtilities?: unknown }).__quorSiteUtilities = {
  GmapsService,
  GoogleGeoUtils,
  LocalizedGmapsService,
  pageFromWindow,
  installWebPage,
  QuorStylesColorUtils,
  QuorStylesParser,
  Yss,
};
