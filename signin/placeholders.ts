import { placeholderSaga } from '../app/staging';

// Restaurant selection: not built yet.

export const OrganizationListSaga = placeholderSaga('OrganizationListSaga');
export const onLoadFullSuccess = placeholderSaga('onLoadFullSuccess');
