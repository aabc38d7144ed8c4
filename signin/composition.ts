/** The sign-in area's slices and sagas, as the composition root lists them. */
import { jointLoginInfoReducer } from './state/jointLoginInfo';
import { jointLoginSaga } from './state/jointLoginSaga';
import { onLoadFullSuccess } from './state/loadFullSaga';
import { nativeLoginInfoReducer } from './state/nativeLoginInfo';
import { NativeLoginSaga } from './state/nativeLoginSaga';
import { nativeMetasitesModule, nativeMetasitesSaga } from './state/nativeMetasites';
import { organizationReducer } from './state/organization';
import { organizationListReducer } from './state/organizationList';
import { OrganizationListSaga } from './state/organizationListSaga';
import { quorInstalledAppsReducer, quorInstanceReducer } from './state/quorInstance';

/**
 * These names are aliases for the very functions the state files export: nothing is wrapped,
 * combined or called here, so a slice's behaviour is changed in its state file.
 */
export const jointLoginInfoSlice = jointLoginInfoReducer;
export const nativeLoginInfoSlice = nativeLoginInfoReducer;
/**
 * The reducer is taken off a module object, so what is exported is the function found there when
 * this file loads.
 */
export const nativeMetasitesSlice = nativeMetasitesModule.reducer;
export const organizationSlice = organizationReducer;
export const organizationListSlice = organizationListReducer;
export const quorInstalledAppsSlice = quorInstalledAppsReducer;
export const quorInstanceSlice = quorInstanceReducer;

/**
 * The sagas pass through uncalled; running them is up to whoever imports them.
 */
export { jointLoginSaga, NativeLoginSaga, nativeMetasitesSaga, onLoadFullSuccess, OrganizationListSaga };
