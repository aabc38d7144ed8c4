/**
 * The screen of one dish: its picture, name, price and stock state, description and labels, and
 * an In stock switch that marks it sold out or back in stock and saves the menu at once. A tablet
 * in landscape shows two panes.
 */
import { useCallback } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation, QuorRestHeader } from '../../app/ui';
import { useHeaderSeparator } from '../../kit/bars';
import { selectGetDisplayableDish } from '../display/displayableDish';
import { hasAnyText } from '../display/localize';
import { selectDishesById, selectMenuSelection } from '../display/menuTree';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { dishSoldOutIn, selectShownItemsHash } from '../state/oblenmenu';
import { DishDetails } from './DishDetails';
import { DishStock } from './DishStock';
import { MenuError } from './MenuError';
import { useLandscapePanes } from './useLandscapePanes';
import { useKeptId, useLocalize, useScreenI18n } from './useMenuScreen';

/**
 * The header's zIndex of 10 beats the 5 of the MenuError bar. The bar comes later in the tree and
 * would otherwise be drawn over the header while it slides.
 */
export const menuItemStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D80 },
    header: { zIndex: 10 },
    body: { flex: 1 },
    panes: { flex: 1, flexDirection: 'row' },
    leftPane: { flex: 1, backgroundColor: colors.D80, borderRightWidth: 1, borderRightColor: colors.D60 },
    rightPane: { flex: 1 },
  },
});

/**
 * The selected id leads to the dish, the display selector turns that into price, image and labels,
 * and the stock state comes separately from the items hash. The details and stock parts are built
 * once and then placed in one column or two panes.
 */
export function MenuItem() {
  const i18n = useScreenI18n();
  const localize = useLocalize();
  const dispatch = useDispatch();
  const itemId = useKeptId(useSelector(selectMenuSelection).itemId);
  const dishesById = useSelector(selectDishesById);
  // Undefined both when nothing is selected and when the id is no longer among the dishes; either
  // way the screen falls back to the bare header.
  const dish = itemId ? dishesById.get(itemId) : undefined;
  const itemsHash = useSelector(selectShownItemsHash);
  const getDisplayableDish = useSelector(selectGetDisplayableDish);
  const twoPanes = useLandscapePanes();
  const { width } = useWindowDimensions();
  // One separator state a pane: the header shows it while any pane is scrolled past the offset.
  const single = useHeaderSeparator();
  // Called in the one-column layout too, since hooks must run in the same order on each draw and
  // cannot depend on twoPanes.
  const left = useHeaderSeparator();
  const right = useHeaderSeparator();
  // Read from the hash and not from the dish, by the same id that onStockChange sends.
  const isSoldOut = itemId ? dishSoldOutIn(itemsHash, itemId) : false;
  // The switch speaks of in stock and the action of sold out, hence the negation: switching on
  // sends isSoldOut false.
  const onStockChange = useCallback(
    (inStock: boolean) => {
      // Without an id there is nothing to mark, so no save is started either.
      if (!itemId) return;
      // The change reaches the menu before the save reads it.
      dispatch(nativeMenuActions.changeDishSoldout({ id: itemId, isSoldOut: !inStock, source: 'button' }));
      dispatch(menuBuilderActions.menuSave());
    },
    [dispatch, itemId],
  );
  const styles = menuItemStyles.get(i18n.isRtlDir());
  const shown = dish ? getDisplayableDish(dish) : null;
  // Shared by the normal screen and the one without a dish, so the close button is there in both
  // cases. The title is then empty.
  const header = (
    <View style={styles.header}>
      <QuorRestHeader
        showCloseDark
        showBorderBottom
        title={dish ? localize(dish.title) : ''}
        showSeparator={single.showSeparator || left.showSeparator || right.showSeparator}
      />
    </View>
  );
  // Must stay below the hooks, because returning before one of them would change their number
  // between draws. The checks also let the code below use dish and shown without testing for null.
  if (!dish || !shown)
    return (
      <View style={styles.screen} testID="menu-item-missing">
        {header}
      </View>
    );
  // A function because the width depends on the layout: a 1024-wide window gives 512 for the left
  // pane and 1024 for the single column. A description without any text is passed as null, which
  // leaves its block out, and a missing image becomes null as the prop's type requires.
  const details = (paneWidth: number) => (
    <DishDetails
      title={localize(dish.title)}
      price={shown.price}
      isSoldOut={isSoldOut}
      description={hasAnyText(dish.description) ? localize(dish.description) : null}
      picture={shown.image ?? null}
      width={paneWidth}
      i18n={i18n}
    />
  );
  // A plain element, as it needs no width and is the same in both layouts. Passing inStock as the
  // inverse of isSoldOut matches the negation in onStockChange.
  const stock = (
    <DishStock
      labels={shown.labels.map((label) => label.key)}
      isSpecial={shown.isSpecial}
      inStock={!isSoldOut}
      onStockChange={onStockChange}
      i18n={i18n}
    />
  );
  // The error bar sits outside the scroll views, so it stays in place while the content moves. In
  // two panes the details and the stock part scroll separately, each reporting to its own
  // separator state.
  return (
    <View style={styles.screen} testID="menu-item-screen">
      {header}
      <MenuError />
      {twoPanes ? (
        <View style={styles.panes}>
          <ScrollView testID="dish-pane-left" style={styles.leftPane} onScroll={left.onScroll} scrollEventThrottle={16}>
            {details(width / 2)}
          </ScrollView>
          <ScrollView
            testID="dish-pane-right"
            style={styles.rightPane}
            onScroll={right.onScroll}
            scrollEventThrottle={16}
          >
            {stock}
          </ScrollView>
        </View>
      ) : (
        <ScrollView testID="dish-column" style={styles.body} onScroll={single.onScroll} scrollEventThrottle={16}>
          {details(width)}
          {stock}
        </ScrollView>
      )}
    </View>
  );
}
