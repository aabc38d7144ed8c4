import { placeholderSaga, placeholderSlice } from '../app/staging';

// Sign-in and restaurant selection: not built yet.
export const jointLoginInfoSlice = placeholderSlice('jointLoginInfo');
export const nativeLoginInfoSlice = placeholderSlice('nativeLoginInfo');
export const nativeMetasitesSlice = placeholderSlice('nativeMetasites');
export const organizationSlice = placeholderSlice('organization');
export const organizationListSlice = placeholderSlice('organizationList');
export const quorInstalledAppsSlice = placeholderSlice('quorInstalledApps');
export const quorInstanceSlice = placeholderSlice('quorInstance');

export const NativeLoginSaga = placeholderSaga('NativeLoginSaga');
export const OrganizationListSaga = placeholderSaga('OrganizationListSaga');
export const nativeMetasitesSaga = placeholderSaga('nativeMetasites saga');
export const jointLoginSaga = placeholderSaga('jointLoginSaga');
export const onLoadFullSuccess = placeholderSaga('onLoadFullSuccess');
