import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { I18nifyWrapper } from '../i18n/I18nifyWrapper';
import { selectI18nState } from '../i18n/i18nSlice';
import { navigationActions } from '../navigation/navigationActions';
import { type QuorRestHeaderProps, QuorRestHeaderView } from './QuorRestHeader';

// The translation slice is read so that a language change renders the bar again.
const mapState = (state: Parameters<typeof selectI18nState>[0]) => ({ i18nReducer: selectI18nState(state) });
const mapDispatch = (dispatch: Dispatch) => ({
  nativeNavigationActions: bindActionCreators(navigationActions, dispatch),
});

/** What a screen gives the header: everything but the translation facade and the navigation creators. */
export type QuorRestHeaderOwnProps = Omit<QuorRestHeaderProps, 'i18n' | 'nativeNavigationActions' | 'i18nReducer'>;

const Connected = connect(mapState, mapDispatch)(QuorRestHeaderView);

/** The header bar as screens use it: connected to the store and given the translation facade. */
export const QuorRestHeader: ComponentType<QuorRestHeaderOwnProps> = I18nifyWrapper(Connected);
