/** The dish screen's labels (their pictures, a special first) and its In stock switch. */
import { Image, Switch, View } from 'react-native';

import { colors, createWithOrientation, type ScreenI18n, TextMedium, TextRoman } from '../../app/ui';
import { LABEL_PICTURES } from './menuImages';

/**
 * The side padding of the labels and the margin of a label add up to the band's padding, so the
 * first picture lines up with the band's text: 15 + 3 = 18 on mobile and 30 + 6 = 36 on tablet.
 * Change them together.
 */
export const dishStockStyles = createWithOrientation({
  mobile: {
    band: { backgroundColor: colors.D70, paddingTop: 12, paddingBottom: 12, paddingLeft: 18, paddingRight: 18 },
    bandText: { fontSize: 10, letterSpacing: 1, color: colors.D30, textAlign: '@start' },
    labels: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      backgroundColor: colors.D80,
      paddingTop: 18,
      paddingBottom: 18,
      paddingLeft: 15,
      paddingRight: 15,
    },
    label: { width: 42, height: 42, marginLeft: 3, marginRight: 3 },
    stock: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.D80,
      paddingTop: 18,
      paddingBottom: 18,
      paddingLeft: 18,
      paddingRight: 18,
    },
    stockText: { flex: 1, fontSize: 16, textAlign: '@start' },
  },
  tablet: {
    band: { paddingLeft: 36, paddingRight: 36 },
    labels: { paddingTop: 24, paddingBottom: 24, paddingLeft: 30, paddingRight: 30 },
    label: { marginLeft: 6, marginRight: 6 },
    stock: { paddingTop: 24, paddingBottom: 24, paddingLeft: 36, paddingRight: 36 },
  },
});

/** The browser's switch draws its thumb when on in a colour of its own unless told. */
const WEB_THUMB = { activeThumbColor: colors.D80 } as object;

/** The pictures of a dish's labels: the special one first for a special dish, then one per known id. */
export function labelPictureIds(labels: readonly string[], isSpecial: boolean): string[] {
  // The own-property test keeps an id such as "toString" from matching something inherited by the
  // table object. Order and repeats are kept.
  const ids = labels.filter((id) => Object.prototype.hasOwnProperty.call(LABEL_PICTURES, id));
  // With "a" known and "b" unknown, the labels ["b", "a"] of a special dish give ["special", "a"].
  // The special id is added without the lookup, so the picture table must have an entry for it.
  return isSpecial ? ['special', ...ids] : ids;
}

export interface DishStockProps {
  /**
   * Raw label ids; those without a picture are dropped when the pictures are drawn.
   */
  labels: readonly string[];
  isSpecial: boolean;
  inStock: boolean;
  /**
   * Receives the state the switch was moved to, unlike the list row's onStockPress, which receives
   * the current one.
   */
  onStockChange: (inStock: boolean) => void;
  i18n: ScreenI18n;
}

/**
 * The switch is controlled: it shows inStock and keeps nothing itself, so a change lasts once the
 * parent passes the new value back.
 */
export function DishStock({ labels, isSpecial, inStock, onStockChange, i18n }: DishStockProps) {
  const styles = dishStockStyles.get(i18n.isRtlDir());
  // The index is part of each picture's key because an id may occur twice. The non-null assertion
  // on the picture rests on the filter in labelPictureIds. Band titles are upper-cased after the
  // lookup, so translated text is treated like the fallback.
  return (
    <>
      {labels.length > 0 ? (
        <>
          <View style={styles.band}>
            <TextMedium style={styles.bandText}>
              {i18n.get('tarsil_menubuilderv3_dishscreen_labels', 'Dish Labels').toUpperCase()}
            </TextMedium>
          </View>
          <View style={styles.labels} testID="dish-labels">
            {labelPictureIds(labels, isSpecial).map((id, index) => (
              <Image
                key={`${index}-${id}`}
                testID={`dish-label-${id}`}
                source={LABEL_PICTURES[id]!}
                style={styles.label}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.band}>
        <TextMedium style={styles.bandText}>
          {i18n.get('tarsil_menubuilderv3_inventory', 'Inventory').toUpperCase()}
        </TextMedium>
      </View>
      <View style={styles.stock}>
        <TextRoman style={styles.stockText}>{i18n.get('tarsil_menubuilderv3_instock', 'In stock')}</TextRoman>
        <Switch
          testID="dish-stock-switch"
          accessibilityLabel={i18n.get('tarsil_menubuilderv3_instock', 'In stock')}
          value={inStock}
          onValueChange={onStockChange}
          trackColor={{ true: colors.G10, false: colors.D50 }}
          thumbColor={colors.D80}
          {...WEB_THUMB}
        />
      </View>
    </>
  );
}
