/**
 * The public page of an id on a social or review site. The id is percent-encoded wherever it
 * goes, and an id that would be no path segment ("." or "..", which lead to the site's root or
 * another page) gives no page.
 */
import { config } from '../../base/config';
import { encodeComponent, joinUrl } from '../../base/net/url';
import { FoursquareLocales, idSegment, TripadvisorLocales, YelpLocales } from './reviewSites';

function idToUrl(platform: string, id: unknown, locale = 'en_US', isScreenName = false): string | null {
  if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) return null;
  const settings = config();
  const segment = idSegment(id);
  switch (platform) {
    case 'facebook':
      return segment === null ? null : joinUrl(settings.socialProfileUrl, segment);
    case 'foursquare':
      return FoursquareLocales.bestPageUrlFor({ locale, venueId: id });
    case 'yelp':
      return YelpLocales.bestPageUrlFor({ locale, id });
    case 'tripadvisor':
      return TripadvisorLocales.bestPageUrlFor({ locale, locationId: id });
    case 'twitter':
      if (!isScreenName) return `${joinUrl(settings.twitterSiteUrl, 'intent/user')}?user_id=${encodeComponent(id)}`;
      return segment === null ? null : joinUrl(settings.twitterSiteUrl, segment);
    case 'instagram':
      return segment === null ? null : joinUrl(settings.instagramSiteUrl, segment);
    default:
      return null;
  }
}

export const SocialPlatformConverter = Object.freeze({ idToUrl });
