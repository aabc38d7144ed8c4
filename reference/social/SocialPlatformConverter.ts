/** The public page of an id on a social or review site. The id is percent-encoded wherever it goes. */
import { config } from '../../base/config';
import { encodeComponent, joinUrl } from '../../base/net/url';
import { FoursquareLocales, TripadvisorLocales, YelpLocales } from './reviewSites';

function idToUrl(platform: string, id: unknown, locale = 'en_US', isScreenName = false): string | null {
  if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) return null;
  const settings = config();
  const segment = encodeComponent(id);
  switch (platform) {
    case 'facebook':
      return joinUrl(settings.socialProfileUrl, segment);
    case 'foursquare':
      return FoursquareLocales.bestPageUrlFor({ locale, venueId: id });
    case 'yelp':
      return YelpLocales.bestPageUrlFor({ locale, id });
    case 'tripadvisor':
      return TripadvisorLocales.bestPageUrlFor({ locale, locationId: id });
    case 'twitter':
      return isScreenName
        ? joinUrl(settings.twitterSiteUrl, segment)
        : `${joinUrl(settings.twitterSiteUrl, 'intent/user')}?user_id=${segment}`;
    case 'instagram':
      return joinUrl(settings.instagramSiteUrl, segment);
    default:
      return null;
  }
}

export const SocialPlatformConverter = Object.freeze({ idToUrl });
