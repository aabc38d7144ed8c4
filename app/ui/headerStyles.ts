import { create, type DualStylesheet, type StyleRecord } from './dualStylesheet';
import { colors, toRgbArr } from './palette';

export interface HeaderGeometry {
  height: number;
  topInset: number;
}

/** Bar height and the room left for the status bar: 54 and 0 on Android, 72 and 20 on iOS, 40 and 20 more on an iPhone X. */
export function headerGeometry({ isAndroid, isIphoneX }: { isAndroid: boolean; isIphoneX: boolean }): HeaderGeometry {
  if (isAndroid) return { height: 54, topInset: 0 };
  return isIphoneX ? { height: 112, topInset: 40 } : { height: 72, topInset: 20 };
}

export const COMPACT_HEIGHT = 54;
const GROUP_WIDTH = 90;
const SEARCH_GROUP_WIDTH = 54;
export const SEPARATOR_RADIUS = 6;
/** How strongly the separator's shadow shows while it is on. */
const SEPARATOR_OPACITY = 0.15;

/** The separator's shadow under the bar, D10 offset 2 downwards, at a blur radius. */
export function separatorShadow(radius: number | string): string {
  const [r, g, b] = toRgbArr('D10');
  return `0px 2px ${radius}px rgba(${r}, ${g}, ${b}, ${SEPARATOR_OPACITY})`;
}

export type BorderTheme = 'good' | 'fulfilled' | 'bad' | 'info';

const statusBorder = (color: string): StyleRecord => ({ borderBottomWidth: 3, borderBottomColor: color });

function headerStyleSet({ height, topInset }: HeaderGeometry) {
  return {
    bar: {
      height,
      paddingTop: topInset,
      backgroundColor: colors.D80,
      flexDirection: 'row',
      alignItems: 'stretch',
      zIndex: 2,
    },
    border: { borderBottomWidth: 1, borderBottomColor: colors.D60 },
    good: statusBorder(colors.G10),
    fulfilled: statusBorder(colors.G20),
    bad: statusBorder(colors.R10),
    info: statusBorder(colors.B10),
    small: { height: COMPACT_HEIGHT, paddingTop: 0 },
    leftGroup: { width: GROUP_WIDTH, flexDirection: 'row', alignItems: 'center' },
    // Laid out from the outer edge inwards.
    rightGroup: { width: GROUP_WIDTH, flexDirection: 'row-reverse', alignItems: 'center' },
    searchGroup: { width: SEARCH_GROUP_WIDTH },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    title: { fontSize: 18, color: colors.D10, textAlign: 'center' },
    subtitle: { fontSize: 11, color: colors.D40, textAlign: 'center' },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      fontSize: 16,
      color: colors.D10,
      textAlign: '@start',
      paddingHorizontal: 4,
      borderWidth: 0,
      outlineStyle: 'none',
    },
  } satisfies Record<string, StyleRecord>;
}

export type HeaderStyleName = keyof ReturnType<typeof headerStyleSet>;

const sheets = new Map<string, DualStylesheet<HeaderStyleName>>();

/** The bar's dual stylesheet for a device class, made once per class. */
export function headerStylesheet(device: { isAndroid: boolean; isIphoneX: boolean }): DualStylesheet<HeaderStyleName> {
  const key = `${device.isAndroid}:${device.isIphoneX}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    sheet = create(headerStyleSet(headerGeometry(device)));
    sheets.set(key, sheet);
  }
  return sheet;
}
