/*
 * Checks that the library's entry points hand out the very objects that the utilities' own modules
 * export. Each table row pairs a public name with the directly imported object, and the test looks
 * that name up in the restaurant helpers entry, in the client library's member of that name and in
 * the reference index. The rows for connectors and proxy clients come from their modules' exports,
 * so a new one with the right suffix joins without an edit here. A second test then fixes how many
 * of them the entry holds.
 */
import { describe, expect, it } from 'vitest';

import * as library from '../client';
import * as entry from '../client/restaurantHelpersIndex';
import { FreshRequestFilter } from './geocoding/FreshRequestFilter';
import { GmapsService } from './geocoding/GmapsService';
import { GoogleGeoUtils } from './geocoding/GoogleGeoUtils';
import { LocalizedGmapsService } from './geocoding/LocalizedGmapsService';
import * as face from './index';
import { ComponentPropsUtils } from './site/ComponentPropsUtils';
import { DishLabels } from './site/DishLabels';
import { GaeImageUtils } from './site/GaeImageUtils';
import { SplitRunTest } from './site/SplitRunTest';
import { TranslatedContent } from './site/TranslatedContent';
import { CommonProtocolClient } from './social/CommonProtocolClient';
import * as connectors from './social/connectors';
import * as proxies from './social/proxyClients';
import { FoursquareLocales, TripadvisorLocales, YelpLocales } from './social/reviewSites';
import { SocialPlatformConverter } from './social/SocialPlatformConverter';
import { QuorStylesBoolUtils } from './styles/QuorStylesBoolUtils';
import { QuorStylesColorUtils } from './styles/QuorStylesColorUtils';
import { QuorStylesFontUtils } from './styles/QuorStylesFontUtils';
import { QuorStylesNumberUtils } from './styles/QuorStylesNumberUtils';
import { QuorStylesParser } from './styles/QuorStylesParser';
import { Yss } from './styles/yss/Yss';
import { HistoryManager } from './web/HistoryManager';
import { LocalStorage } from './web/LocalStorage';
import { QueryUtils } from './web/QueryUtils';
import { ViewportUtils } from './web/ViewportUtils';

describe("the site utilities in the library's entry", () => {
  // A name may be an alias: `Wss` and `Yss` must both lead to the one `Yss` object.
  it.each<[string, unknown]>([
    ['GoogleGeoUtils', GoogleGeoUtils],
    ['FreshRequestFilter', FreshRequestFilter],
    ['GmapsService', GmapsService],
    ['LocalizedGmapsService', LocalizedGmapsService],
    ['DishLabels', DishLabels],
    ['ViewportUtils', ViewportUtils],
    ['QueryUtils', QueryUtils],
    ['GaeImageUtils', GaeImageUtils],
    ['QuorStylesColorUtils', QuorStylesColorUtils],
    ['QuorStylesFontUtils', QuorStylesFontUtils],
    ['QuorStylesNumberUtils', QuorStylesNumberUtils],
    ['QuorStylesBoolUtils', QuorStylesBoolUtils],
    ['QuorStylesParser', QuorStylesParser],
    ['LocalStorage', LocalStorage],
    ['Wss', Yss],
    ['Yss', Yss],
    ['SocialPlatformConverter', SocialPlatformConverter],
    ['ComponentPropsUtils', ComponentPropsUtils],
    ['HistoryManager', HistoryManager],
    ['TranslatedContent', TranslatedContent],
    ['SplitRunTest', SplitRunTest],
    ['CommonProtocolClient', CommonProtocolClient],
    ['TripadvisorLocales', TripadvisorLocales],
    ['YelpLocales', YelpLocales],
    ['FoursquareLocales', FoursquareLocales],
    ...Object.entries(connectors).filter(([name]) => name.endsWith('Connector')),
    ...Object.entries(proxies).filter(([name]) => name.endsWith('ProxyClient')),
  ])('%s is the object of its own module', (name, object) => {
    // Without this check, an undefined import and a missing export would compare as equal, and the
    // row would pass.
    expect(object).toBeDefined();
    // The comparison is by identity, so a wrapper or a copy with equal members fails. The cast is
    // needed because the name is known only at run time.
    expect((entry as Record<string, unknown>)[name]).toBe(object);
    expect((library.restaurantHelpersIndex as Record<string, unknown>)[name]).toBe(object);
    expect((face as Record<string, unknown>)[name]).toBe(object);
  });

  // The table's suffix filters drop a renamed export without a failure, so the count is taken from
  // the entry's own names. It asks for the longer ending `ApiConnector`, while the table accepts
  // any name ending in `Connector`.
  it('holds the six connectors and the six proxy clients', () => {
    const names = Object.keys(entry);
    expect(names.filter((name) => name.endsWith('ApiConnector'))).toHaveLength(6);
    expect(names.filter((name) => name.endsWith('ProxyClient'))).toHaveLength(6);
  });
});
