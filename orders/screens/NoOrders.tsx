/*
 * Chooses and draws what an orders tab shows when it has no rows. noOrdersState reduces four flags
 * to one state, CONTENT maps that state to a picture and texts, and NoOrders lays them out. Two
 * states leave this path: the blank one draws an empty container, and the first-time one adds a
 * line ending in a pressable link.
 */
import { Image, View } from 'react-native';

import { colors, create, type ImageResource, type ScreenI18n, surfaces, TextLight, TextRoman } from '../../app/ui';
import { ORDER_IMAGES } from '../kit/images';

export const noOrdersStyles = create({
  container: { flex: 1, alignItems: 'center', backgroundColor: surfaces.listBackground, paddingHorizontal: 36 },
  content: { flex: 1, alignItems: 'center' },
  image: { marginTop: 60 },
  title: { marginTop: 18, fontSize: 24, textAlign: 'center', color: colors.D20 },
  description: { marginTop: 11, fontSize: 18, textAlign: 'center', color: colors.D40 },
  link: { fontSize: 18, lineHeight: 24, color: colors.B20, textAlign: 'center' },
  demoOrder: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

export type NoOrdersState = 'blank' | 'noResults' | 'firstTime' | 'noOrders';

export interface NoOrdersProps {
  searchMode: boolean;
  neverReceivedOrders: boolean;
  isSearchLoading: boolean;
  searchClearScreen: boolean;
  i18n: ScreenI18n;
  /** Opens the support article on sending a test order. */
  onLearnHow: () => void;
}

/**
 * Search mode is decided first, so neverReceivedOrders has no influence during a search. For
 * example, searchMode true with both search flags false gives 'noResults', and setting either flag
 * gives 'blank', which keeps the no-results message away while there is no result to report.
 * Outside a search the two search flags are ignored.
 */
export function noOrdersState({
  searchMode,
  neverReceivedOrders,
  isSearchLoading,
  searchClearScreen,
}: Omit<NoOrdersProps, 'i18n' | 'onLearnHow'>): NoOrdersState {
  if (searchMode) return isSearchLoading || searchClearScreen ? 'blank' : 'noResults';
  return neverReceivedOrders ? 'firstTime' : 'noOrders';
}

/**
 * Each title and text is a pair of translation key and English fallback, and size is width, then
 * height. Since the type excludes only 'blank', adding a state to NoOrdersState without an entry
 * here fails to compile.
 */
const CONTENT: Readonly<
  Record<
    Exclude<NoOrdersState, 'blank'>,
    { picture: ImageResource; size: [number, number]; title: [string, string]; text: [string, string] }
  >
> = {
  noResults: {
    picture: ORDER_IMAGES.noResults,
    size: [96, 96],
    title: ['tarsil_myorders_no_search_results_line_1', 'No orders found'],
    text: ['tarsil_myorders_no_search_results_line_2', 'Try a different order id or phone number.'],
  },
  firstTime: {
    picture: ORDER_IMAGES.noOrdersFirstTime,
    size: [120, 96],
    title: ['tarsil_myorders_no_orders_yet_line_1', 'No Orders on Deck, Yet'],
    text: ['tarsil_myorders_no_orders_yet_line_2', 'Once your orders start rolling in, you’ll see them here.'],
  },
  noOrders: {
    picture: ORDER_IMAGES.noorders,
    size: [120, 96],
    title: ['tarsil_myorders_no_new_orders_line_1', 'No Orders on Deck'],
    text: ['native_dashboard_noordersondeck_desc', 'When a new order comes in, you’ll see it here.'],
  },
};

/**
 * Stands on both sides of the link's words so that the translated line can be cut there. It must
 * be a string that no translation contains itself, or the cut would fall in the wrong place.
 */
export const LINK_MARK = '####';

/** The first-time line: the text before the link, and the link's own words. Further segments are not shown. */
export function learnHowSegments(i18n: ScreenI18n): [string, string] {
  const line = i18n.get(
    'tarsil_myorders_no_orders_yet_line_3',
    'Go ahead, send a test order. ${link.begin}Learn how${link.end}',
    {
      link: { begin: LINK_MARK, end: LINK_MARK },
    },
  );
  // The English line becomes 'Go ahead, send a test order. ####Learn how####' and splits into the
  // leading text, 'Learn how' and an empty third piece. A translation without the marks yields the
  // whole line and an empty link, and NoOrders then draws no link.
  const [before = '', link = ''] = line.split(LINK_MARK);
  return [before, link];
}

/** A tab's empty state: no search results, no orders ever yet, or no orders on deck. */
export function NoOrders(props: NoOrdersProps) {
  const state = noOrdersState(props);
  const styles = noOrdersStyles.get(props.i18n.isRtlDir());
  // Returning here also narrows the type: after this line the state is known to have an entry in
  // CONTENT.
  if (state === 'blank') return <View testID="no-orders-blank" style={styles.container} />;
  const { picture, size, title, text } = CONTENT[state];
  const { i18n } = props;
  // The link line is translated only for the first-time state; the other states get two empty
  // strings, which are not drawn.
  const [before, link] = state === 'firstTime' ? learnHowSegments(i18n) : ['', ''];
  return (
    <View testID={`no-orders-${state}`} style={styles.container}>
      <View style={styles.content}>
        <Image source={picture} style={[styles.image, { width: size[0], height: size[1] }]} resizeMode="contain" />
        <TextLight style={styles.title}>{i18n.get(title[0], title[1])}</TextLight>
        <TextLight style={styles.description}>{i18n.get(text[0], text[1])}</TextLight>
        {state === 'firstTime' ? (
          <>
            <View style={styles.demoOrder}>
              <TextLight style={styles.description}>{before}</TextLight>
            </View>
            {link ? (
              <TextRoman
                testID="no-orders-learn-how"
                accessibilityRole="link"
                onPress={props.onLearnHow}
                style={styles.link}
              >
                {link}
              </TextRoman>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}
