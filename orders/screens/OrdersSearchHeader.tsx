/*
 * Shows the orders header and ties its search box to the store. The view keeps no text of its own:
 * the box displays the store's search string, and typing, clearing, opening and closing each
 * dispatch an action. Submitting first turns the string into a payload, and only a usable payload
 * is dispatched; otherwise an alert appears.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { QuorRestHeader, type ScreenI18n } from '../../app/ui';
import { searchHeaderStyles } from '../../kit/tabs';
import { translated } from '../../kit/widgets';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import { nativeSearchActions } from '../nativeSearchActions';
import { selectSearchOpen, selectSearchString } from '../state';
import { type SearchSubmitPayload, searchSubmitPayload } from './searchSubmit';

export interface OrdersSearchHeaderProps {
  title: string;
  showBorderBottom?: boolean;
  organization: { address?: { countryCode?: string } } | null;
  searchString: string | null;
  searchMode: boolean;
  openSearchBox: () => void;
  closeSearchBox: () => void;
  searchKeyPress: (text: string) => void;
  searchSubmit: (payload: SearchSubmitPayload) => void;
  clearSearchBox: () => void;
  i18n: ScreenI18n;
  /**
   * Optional replacement for the platform's alert layer, which is used when this is absent.
   */
  alert?: AlertLayer;
}

/** The dashboard's header: the drawer button, the title and a search button, or the search box. */
export class OrdersSearchHeaderView extends Component<OrdersSearchHeaderProps> {
  /**
   * An arrow property keeps `this` bound when the header calls it as a plain callback. The
   * properties are read at submit time, so it uses the string of the latest render.
   */
  private readonly handleSubmit = () => {
    const { searchString, organization, i18n } = this.props;
    // A missing organization or address passes an undefined country code instead of throwing.
    const payload = searchSubmitPayload(searchString, organization?.address?.countryCode);
    // A falsy payload means the string gave nothing to search for; no action is dispatched then
    // and the user gets the alert below.
    if (payload) {
      this.props.searchSubmit(payload);
      return;
    }
    (this.props.alert ?? alertLayer).alert('', i18n.get('tarsil_myorders_invalid_characters', 'Invalid characters'));
  };

  override render() {
    const { title, showBorderBottom, searchString, searchMode, i18n } = this.props;
    const styles = searchHeaderStyles.get(i18n.isRtlDir());
    return (
      <View style={styles.container}>
        <View>
          <QuorRestHeader
            title={title}
            showBorderBottom={showBorderBottom}
            showHamburger
            showSearch
            showClear={Boolean(searchString)}
            showSeparator={false}
            textBoxMode={searchMode}
            textBoxPlaceholder={i18n.get(
              'tarsil_myorders_searchbox_placeholder_focused',
              'Search by phone or order no.',
            )}
            textBoxValue={searchString ?? ''}
            handleSearchClick={this.props.openSearchBox}
            onChange={this.props.searchKeyPress}
            onSubmitEditing={this.handleSubmit}
            onClear={this.props.clearSearchBox}
            handleBackClick={this.props.closeSearchBox}
          />
        </View>
      </View>
    );
  }
}

const mapState = (state: Parameters<typeof selectSearchString>[0]) => ({
  searchString: selectSearchString(state),
  searchMode: selectSearchOpen(state),
});

/**
 * The creators without a payload take no parameters, so arguments the header passes to its
 * callbacks never reach the actions.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  openSearchBox: () => dispatch(nativeSearchActions.openSearchBox()),
  closeSearchBox: () => dispatch(nativeSearchActions.closeSearchBox()),
  searchKeyPress: (text: string) => dispatch(nativeSearchActions.searchKeyPress(text)),
  searchSubmit: (payload: SearchSubmitPayload) => dispatch(nativeSearchActions.searchSubmit(payload)),
  clearSearchBox: () => dispatch(nativeSearchActions.clearSearchBox()),
});

export type OrdersSearchHeaderOwnProps = Pick<OrdersSearchHeaderProps, 'title' | 'showBorderBottom' | 'organization'>;

/**
 * `i18n` reaches the view as an own property of the connected component. The casts switch off type
 * checking between the mapped properties and the view's, so a property renamed in one place must
 * be renamed in the other by hand.
 */
export const OrdersSearchHeader = translated(
  connect(mapState, mapDispatch)(OrdersSearchHeaderView as never) as unknown as React.ComponentType<
    OrdersSearchHeaderOwnProps & { i18n: ScreenI18n }
  >,
);
