/**
 * The header bar of the menus, menu and dish-list screens: the drawer or back button, the title
 * and the search button, which opens the menu search.
 */
import { useCallback } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigationActions } from '../../app/navigation/navigationActions';
import { create, QuorRestHeader } from '../../app/ui';
import { nativeMenuItemSearchActions } from '../nativeMenuItemSearchActions';
import { selectMenuSearch } from '../search/nativeMenuItemSearchSlice';

/**
 * The search button is on unless hideSearch is set, while the other flags are off unless given.
 */
export interface MenuHeaderProps {
  title?: string;
  showHamburger?: boolean;
  showBack?: boolean;
  hideSearch?: boolean;
  showSeparator?: boolean;
}

export const menuHeaderStyles = create({
  container: { zIndex: 10 },
});

/**
 * Applies to the next layout change, so it belongs in the same handler as the dispatch that causes
 * that change.
 */
const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function MenuHeader({ title, showHamburger, showBack, hideSearch, showSeparator }: MenuHeaderProps) {
  const dispatch = useDispatch();
  // Read from the store, so the back button knows about an open search whichever component opened
  // it.
  const { isSearching } = useSelector(selectMenuSearch);
  const onSearch = useCallback(() => {
    dispatch(nativeMenuItemSearchActions.openSearchBox());
    easeInOut();
  }, [dispatch]);
  // Back has two meanings: while searching it closes the search box and stays on the screen, and
  // otherwise it pops the route. isSearching must stay in the dependencies, or the button would
  // act on an old state.
  const onBack = useCallback(() => {
    if (isSearching) {
      dispatch(nativeMenuItemSearchActions.closeSearchBox());
      easeInOut();
    } else dispatch(navigationActions.navPop());
  }, [dispatch, isSearching]);
  // The container's style has no side to mirror, so the direction passed is always false.
  return (
    <View style={menuHeaderStyles.get(false).container} testID="menu-header">
      <QuorRestHeader
        title={title}
        showHamburger={showHamburger}
        showBack={showBack}
        showSearch={!hideSearch}
        showSeparator={showSeparator}
        showBorderBottom
        handleSearchClick={onSearch}
        handleBackClick={onBack}
      />
    </View>
  );
}
