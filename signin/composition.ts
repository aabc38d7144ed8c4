/** The sign-in area's slices and sagas, as the composition root lists them. */
import { jointLoginInfoReducer } from './state/jointLoginInfo';
import { jointLoginSaga } from './state/jointLoginSaga';
import { NativeLoginSaga } from './state/nativeLoginSaga';
import { nativeLoginInfoReducer } from './state/nativeLoginInfo';
import { nativeMetasitesModule, nativeMetasitesSaga } from './state/nativeMetasites';
import * as staged from './placeholders';

export const jointLoginInfoSlice = jointLoginInfoReducer;
export const nativeLoginInfoSlice = nativeLoginInfoReducer;
export const nativeMetasitesSlice = nativeMetasitesModule.reducer;
export const organizationSlice = staged.organizationSlice;
export const organizationListSlice = staged.organizationListSlice;
export const quorInstalledAppsSlice = staged.quorInstalledAppsSlice;
export const quorInstanceSlice = staged.quorInstanceSlice;

export { jointLoginSaga, NativeLoginSaga, nativeMetasitesSaga };
export const OrganizationListSaga = staged.OrganizationListSaga;
export const onLoadFullSuccess = staged.onLoadFullSuccess;
