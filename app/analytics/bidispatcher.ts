import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { type BiActions, biActions } from './biCatalogue';

export interface BiDispatcherProps {
  /** Every analytics creator, bound to the store's dispatch. */
  biActions: BiActions;
}

/** Connects a screen so that it gets every analytics creator bound as `biActions`; it reads no state. */
export function bidispatcher<P extends BiDispatcherProps>(component: ComponentType<P>) {
  const mapDispatch = (dispatch: Dispatch) => ({
    biActions: bindActionCreators(biActions, dispatch),
  });
  // For a generic P, connect's types cannot work out that it supplies `biActions` and passes the rest.
  return connect(null, mapDispatch)(component as ComponentType<BiDispatcherProps>) as unknown as ComponentType<
    Omit<P, keyof BiDispatcherProps>
  >;
}
