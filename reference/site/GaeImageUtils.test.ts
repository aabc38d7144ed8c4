/*
 * Checks how `getImageUrl` writes a requested size into image addresses of the configured hosts,
 * returns other addresses untouched, and gives null when there is no address. The samples are
 * built from `defaultConfig`, so they follow a change of the default hosts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { defaultConfig, overrideConfig, resetConfig } from '../../base/config';
import { GaeImageUtils } from './GaeImageUtils';

const { getImageUrl } = GaeImageUtils;
const PHOTO = `https://lh3.${defaultConfig.photoServiceHost}/abc`;
const PHOTO_ALT = `http://x.y.${defaultConfig.photoServiceAltHost}/abc`;
const STATIC = `https://${defaultConfig.staticMediaHost}/media/a1b2_c3.png`;
const MEDIA = `https://${defaultConfig.mediaHost}/site/images/dish-1/`;
const MEDIA_PLATFORM = `https://eu.${defaultConfig.mediaPlatformDomain}/site/images/dish-1/`;

// The settings are shared by the whole module, so the override in the last case would otherwise
// stay in force for whatever runs after it.
afterEach(() => resetConfig());

describe('sized image addresses', () => {
  // An unusable size is handled per host: photo addresses fall back to `=s0` (2500, -1 or none),
  // while static media and media addresses come back unchanged (0 or 6000). The static media file
  // name repeats the extension of the address, .png here, and falls back to .jpg without one.
  it.each<[string, string, number | undefined, string]>([
    ['a user-content photo, 300', PHOTO, 300, `${PHOTO}=s300`],
    ['a user-content photo, 2000', PHOTO, 2000, `${PHOTO}=s2000`],
    ['a user-content photo, 2500', PHOTO, 2500, `${PHOTO}=s0`],
    ['a user-content photo, -1', PHOTO, -1, `${PHOTO}=s0`],
    ['a user-content photo without size', PHOTO, undefined, `${PHOTO}=s0`],
    ['a photo of the second host', PHOTO_ALT, 64, `${PHOTO_ALT}=s64`],
    ['a static media .png, 300', STATIC, 300, `${STATIC}/v1/fill/w_300,h_300/file.png`],
    ['a static media .png, 5100', STATIC, 5100, `${STATIC}/v1/fill/w_5100,h_5100/file.png`],
    ['a static media .png, 0', STATIC, 0, STATIC],
    ['a static media .png, 6000', STATIC, 6000, STATIC],
    [
      'a static media address without extension',
      `https://${defaultConfig.staticMediaHost}/media/abc`,
      50,
      `https://${defaultConfig.staticMediaHost}/media/abc/v1/fill/w_50,h_50/file.jpg`,
    ],
    ['a media host address', MEDIA, 200, `${MEDIA}v1/fill/w_200,h_200/file.jpg`],
    ['a media-platform address', MEDIA_PLATFORM, 200, `${MEDIA_PLATFORM}v1/fill/w_200,h_200/file.jpg`],
    ['a media host address, 0', MEDIA, 0, MEDIA],
  ])('%s', (_, url, size, expected) => {
    expect(getImageUrl({ url, size })).toBe(expected);
  });

  // These addresses resemble the supported ones but differ in host, path or scheme. Finding a
  // known host name somewhere in the text is therefore not enough; in the user-part row the real
  // host begins after the @ and ends in another domain.
  it.each([
    ['another host', 'https://images.example.test/a.png'],
    ['the photo host itself, without a subdomain', `https://${defaultConfig.photoServiceHost}/abc`],
    ['a photo host in the query of another', `https://evil.test/?x=.${defaultConfig.photoServiceHost}/abc`],
    ['a photo host behind a user part', `https://evil.test@x.${defaultConfig.photoServiceHost}.evil.test/abc`],
    ['static media outside /media/', `https://${defaultConfig.staticMediaHost}/other/a.png`],
    ['a media address without the closing slash', `https://${defaultConfig.mediaHost}/site/images/dish-1`],
    ['another scheme', `ftp://lh3.${defaultConfig.photoServiceHost}/abc`],
  ])('leaves %s unchanged at every size', (_, url) => {
    for (const size of [0, 300, 6000]) expect(getImageUrl({ url, size })).toBe(url);
  });

  it.each<[string, unknown]>([
    ['no request', undefined],
    ['no address', {}],
    ['an empty address', { url: '' }],
  ])('gives null for %s', (_, request) => {
    // The cast lets shapes past the compiler that the parameter type may refuse.
    expect(getImageUrl(request as never)).toBeNull();
  });

  // `getImageUrl` was taken from its object before this override, yet follows it, so the hosts are
  // read at each call and not fixed on import.
  it('reads its hosts from the settings', () => {
    overrideConfig({ photoServiceHost: 'pics.test' });
    expect(getImageUrl({ url: 'https://a.pics.test/x', size: 10 })).toBe('https://a.pics.test/x=s10');
  });
});
