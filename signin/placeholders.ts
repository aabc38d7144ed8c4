/*
 * Builds four slices and two sagas from the staging helpers, each given only a name string that
 * matches its exported constant without the `Slice` suffix.
 */
import { placeholderSaga, placeholderSlice } from '../app/staging';

// Restaurant selection: not built yet.
export const organizationSlice = placeholderSlice('organization');
export const organizationListSlice = placeholderSlice('organizationList');
export const quorInstalledAppsSlice = placeholderSlice('quorInstalledApps');
export const quorInstanceSlice = placeholderSlice('quorInstance');

export const OrganizationListSaga = placeholderSaga('OrganizationListSaga');
export const onLoadFullSuccess = placeholderSaga('onLoadFullSuccess');
