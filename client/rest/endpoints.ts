import { config } from '../../base/config';
import { typedRequestUrl } from '../net/serviceUrls';

/** The restaurant API's typed-request URL, read from the settings each time. */
export const Endpoints = {
  get production(): string {
    return typedRequestUrl();
  },
};

/** The restaurant analytics API base. */
export const AnalyticsBaseUrls = {
  get production(): string {
    return config().restaurantAnalyticsUrl;
  },
};
