/** The site row that the site chooser and the settings screen show, with its framed picture. */
export type { OrganizationDetailsProps, SiteRowRecord } from './OrganizationDetails';
export { OrganizationDetails } from './OrganizationDetails';
export type { OrganizationThumbnailProps } from './OrganizationThumbnail';
export { OrganizationThumbnail } from './OrganizationThumbnail';
export { isWebAddress, shownAddress } from './siteAddress';
export { SITE_IMAGES } from './siteImages';
