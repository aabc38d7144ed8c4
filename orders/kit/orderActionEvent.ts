/** The analytics event of a decision on an order, as the list, the details screen and the options send it. */
import { appEventFields, biActions } from '../../app/analytics';
import { getInstallationId as appInstallationId } from '../../app/installationId';

export interface OrderActionEventInput {
  action: string;
  orderId: string;
  organization?: { id?: string } | null;
  source: 'swipe' | 'button';
  getInstallationId?: () => string | null;
}

/** Builds the event; it throws (and the caller drops the event) when a required field is missing. */
export function orderActionEvent({ action, orderId, organization, source, getInstallationId }: OrderActionEventInput) {
  return biActions.orderAction({
    action,
    orderId,
    rest_id: organization?.id as string,
    source,
    ...appEventFields(getInstallationId ?? appInstallationId),
  });
}
