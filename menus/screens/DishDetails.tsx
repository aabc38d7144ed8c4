/** The dish screen's picture and information: title, price (with "Out of stock" when sold out) and description. */
import { useWindowDimensions, View } from 'react-native';

import { colors, createWithOrientation, GracefulImage, isTablet, type ScreenI18n, TextLight } from '../../app/ui';
import { ImageUtils } from '../../client/restaurantHelpersIndex';
import { ExpandableDescription } from './ExpandableDescription';

/**
 * Read through get(isRtlDir()) on each draw, so the sheet follows the reading direction of the
 * i18n object passed in.
 */
export const dishDetailsStyles = createWithOrientation({
  mobile: {
    info: { backgroundColor: colors.D80, paddingTop: 18, paddingBottom: 18, paddingLeft: 18, paddingRight: 18 },
    title: { fontSize: 24, textAlign: '@start', marginBottom: 6 },
    priceLine: { flexDirection: 'row', alignItems: 'center' },
    price: { fontSize: 20 },
    divider: { width: 1, height: 12, backgroundColor: colors.D60, marginLeft: 18, marginRight: 18 },
    soldOut: { fontSize: 20, color: colors.R05 },
    description: { marginTop: 12 },
  },
  tablet: {
    info: { paddingTop: 24, paddingBottom: 24, paddingLeft: 36, paddingRight: 36 },
    title: { marginBottom: 12 },
    description: { marginTop: 18 },
  },
});

export interface DishDetailsProps {
  title: string;
  /**
   * Drawn exactly as received, so the caller passes text that is already formatted, not a number.
   */
  price: string;
  isSoldOut: boolean;
  /**
   * Null leaves the whole description block out. An empty string would still draw it, since the
   * test below is against null alone.
   */
  description: string | null;
  /**
   * Null or an empty string draws no picture, and the information block then comes first.
   */
  picture: string | null;
  /** The width the picture is drawn and asked at. */
  width: number;
  i18n: ScreenI18n;
}

/**
 * Keeps no state of its own: the sold-out mark follows isSoldOut, so a stock change shows as soon
 * as the caller passes the new value.
 */
export function DishDetails({ title, price, isSoldOut, description, picture, width, i18n }: DishDetailsProps) {
  const styles = dishDetailsStyles.get(i18n.isRtlDir());
  const window = useWindowDimensions();
  // One height serves both the picture request and the drawn image, so the two must change
  // together.
  const pictureHeight = isTablet ? 420 : 270;
  // The request uses the window's width, cut to a whole number, while the image is drawn at the
  // width prop. With a 1024-wide window and a 512-wide pane, 1024 is asked for and 512 is drawn.
  const source = picture
    ? ImageUtils.fill({ url: picture, width: Math.floor(window.width), height: pictureHeight })
    : null;
  return (
    <>
      {source ? (
        <GracefulImage
          source={{ uri: source }}
          style={{ width, height: pictureHeight }}
          width={width}
          height={pictureHeight}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.info} testID="dish-info">
        <TextLight testID="dish-title" style={styles.title}>
          {title}
        </TextLight>
        <View style={styles.priceLine}>
          <TextLight testID="dish-price" style={styles.price}>
            {price}
          </TextLight>
          {isSoldOut ? (
            <>
              <View style={styles.divider} testID="dish-sold-out-divider" />
              <TextLight testID="dish-sold-out" style={styles.soldOut}>
                {i18n.get('tarsil_menubuilderv3_outofstock', 'Out of stock')}
              </TextLight>
            </>
          ) : null}
        </View>
        {description !== null ? (
          <View style={styles.description}>
            <ExpandableDescription
              text={description}
              direction={i18n.isRtlDir() ? 'rtl' : 'ltr'}
              fontSize={16}
              fontWeight="300"
              lineHeight={24}
              maxHeight={isTablet ? 160 : 75}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}
