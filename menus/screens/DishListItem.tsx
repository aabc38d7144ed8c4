/**
 * One dish of a section's list: a swipeable row whose left action switches the dish between in
 * stock and sold out; a tap opens the dish.
 */
import { memo, type Ref, useState } from 'react';
import { View } from 'react-native';

import { colors, createWithOrientation, GracefulImage, type ScreenI18n, TextLight } from '../../app/ui';
import { ImageUtils } from '../../client/restaurantHelpersIndex';
import { SingleSwipeableRow, type SwipeableRowHandle } from '../../kit/lists';

/**
 * Handed to the swipeable row as its fixed height. The heights of the action and the picture in
 * the styles below stay under it, so a change here means checking those too.
 */
export const DISH_ROW_HEIGHT = 80;

/** What a dish row shows. */
export interface DishRow {
  /**
   * Names the row in its test ids, while id is what the handlers receive.
   */
  key: string;
  id: string;
  title: string;
  price: string;
  picture: string | null;
  /**
   * Decides four things at once: the subtitle, the action's text, its theme and the element key.
   */
  isSoldOut: boolean;
}

/**
 * Apart from row, these are compared by identity in sameRowProps. A handler, ref function or i18n
 * object created anew on each draw of the list would make its rows draw again each time.
 */
export interface DishListItemProps {
  row: DishRow;
  width: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Set for the layout, not for one dish's picture: when it is true and the row has no picture,
   * the row draws neither an image nor the text-only padding.
   */
  showImage: boolean;
  /** Tablets draw the rows as one card. */
  asCard: boolean;
  i18n: ScreenI18n;
  onPress: (id: string) => void;
  /**
   * Receives the state the dish has now, not the one wanted: swiping a sold-out dish passes true,
   * and the receiver has to turn it round.
   */
  onStockPress: (id: string, isSoldOut: boolean) => void;
  refFunc?: Ref<SwipeableRowHandle>;
}

export const dishRowStyles = createWithOrientation({
  mobile: {
    card: { overflow: 'hidden' },
    cardSides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.D60 },
    cardFirst: { borderTopWidth: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    cardLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
    action: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
    actionWithPicture: { height: 78 },
    actionWithoutPicture: { height: 72 },
    actionText: { fontSize: 14, color: colors.D80, textAlign: 'center' },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 6 },
    textOnly: { paddingTop: 18, paddingBottom: 18 },
    pressed: { backgroundColor: colors.pressColor },
    picture: { width: 78, height: 66, borderRadius: 5, overflow: 'hidden' },
    texts: { flex: 1, marginLeft: 18, marginRight: 18 },
    title: { fontSize: 16, textAlign: '@start' },
    subtitle: { fontSize: 14, color: colors.D30, textAlign: '@start', marginTop: 2 },
    soldOut: { color: colors.R05 },
  },
});

export const DishListItem = memo(function DishListItem(props: DishListItemProps) {
  const { row, width, isFirst, isLast, showImage, asCard, i18n, refFunc } = props;
  const styles = dishRowStyles.get(i18n.isRtlDir());
  // Local to the row, so a press redraws this row and not the list.
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, cancel and leave. Without the last two, a press that slides off the row
  // or is taken over by a gesture would leave it highlighted.
  const release = () => setPressed(false);
  // Asked at twice the drawn size of 78 by 66, so it stays sharp on dense screens. The two sizes
  // keep the same proportions.
  const picture = showImage && row.picture ? ImageUtils.fill({ url: row.picture, width: 156, height: 132 }) : null;
  // The text names what the action will set.
  const actionText = row.isSoldOut
    ? i18n.get('tarsil_menubuilderv3_instock', 'In Stock')
    : i18n.get('tarsil_menubuilderv3_outofstock', 'Out of stock');
  // The pointer handlers here just paint the highlight. Opening the dish goes through onSelect of
  // the swipeable row below.
  const content = (
    <View
      style={[styles.content, showImage ? null : styles.textOnly, pressed ? styles.pressed : null]}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {picture ? (
        <GracefulImage
          source={{ uri: picture }}
          style={styles.picture}
          width={78}
          height={66}
          borderRadius={5}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.texts}>
        <TextLight numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {row.title}
        </TextLight>
        <TextLight
          testID={`dish-row-subtitle-${row.id}`}
          style={row.isSoldOut ? [styles.subtitle, styles.soldOut] : styles.subtitle}
        >
          {row.isSoldOut ? i18n.get('tarsil_menubuilderv3_outofstock', 'Out of stock') : row.price}
        </TextLight>
      </View>
    </View>
  );
  const action = (
    <View style={[styles.action, showImage ? styles.actionWithPicture : styles.actionWithoutPicture]}>
      <TextLight style={styles.actionText}>{actionText}</TextLight>
    </View>
  );
  // The element key joins the id and the stock state, so it changes when the stock flips: dish 42
  // goes from "42false" to "42true". The theme flips with it, to accept for a sold-out dish,
  // because the action then brings it back.
  return (
    <View
      testID={`dish-row-${row.key}`}
      style={
        asCard
          ? [styles.card, styles.cardSides, isFirst ? styles.cardFirst : null, isLast ? styles.cardLast : null]
          : styles.card
      }
    >
      <SingleSwipeableRow
        elementKey={`${row.id}${String(row.isSoldOut)}`}
        rowRef={refFunc}
        testID={`dish-swipe-${row.key}`}
        width={width}
        height={DISH_ROW_HEIGHT}
        content={content}
        leftElement={action}
        leftTheme={row.isSoldOut ? 'accept' : 'reject'}
        springBack="left"
        clickToSwipe
        onSwipeRight={() => props.onStockPress(row.id, row.isSoldOut)}
        onSelect={() => props.onPress(row.id)}
      />
    </View>
  );
}, sameRowProps);

/**
 * The fields of DishRow that sameRowProps compares. A field added to DishRow must be added here as
 * well, or a change in it alone will not redraw the row. Being a const below its user is fine, as
 * it is read when a comparison runs, after the module has loaded.
 */
const ROW_FIELDS = ['key', 'id', 'title', 'price', 'picture', 'isSoldOut'] as const;

/** A row draws again only when what it shows, or a handler, changed. */
function sameRowProps(a: DishListItemProps, b: DishListItemProps): boolean {
  // The row is left out here because a list may build a new row object with the same values, and
  // comparing it by identity would then make the memo useless.
  for (const key of Object.keys(a) as (keyof DishListItemProps)[]) if (key !== 'row' && a[key] !== b[key]) return false;
  // Equal key counts catch a prop that b has and a lacks, which the loop over a's keys cannot see.
  // The row is then compared by value: a new object with the same six fields counts as the same,
  // while a changed price does not.
  return Object.keys(a).length === Object.keys(b).length && ROW_FIELDS.every((field) => a.row[field] === b.row[field]);
}
