/** The lines in which a restaurant's address is shown, after its comment-override mode. */
import { config } from '../../base/config';
import { isPlainRecord, text } from '../../base/plainData';
import { AddressProperties, PropertiesUtils, PropertyNamespaces } from '../properties';
import type { PropertyHolder } from '../properties/types';

/** The address lines of an organization, in display order; one or two texts. */
function addressParts(organization: unknown): string[] {
  const org = isPlainRecord(organization) ? organization : {};
  const address = isPlainRecord(org.address) ? org.address : {};
  const formatted = text(address.formatted);
  const comment = text(address.comment);
  const mode = PropertiesUtils.get(
    address as PropertyHolder,
    AddressProperties.ADDRESS_OVERRIDE,
    PropertyNamespaces.TARSIL,
  );
  const modeSet = mode !== undefined && mode !== null && mode !== '';
  if (org.distributorId === config().partnerPortalDistributorId && !modeSet && comment !== '') return [comment];
  switch (modeSet ? mode : 'override_before') {
    case 'override_before':
      return comment === '' ? [formatted] : [comment, formatted];
    case 'override_after':
      return comment === '' ? [formatted] : [formatted, comment];
    case 'override_replace':
      return [comment];
    default:
      return [formatted];
  }
}

export const AddressHelper = Object.freeze({ addressParts });
