/*
 * Turns the detail lines of an order into pressable groups of contact information. contactGroups
 * gathers the lines and settles the link of each group, pairs puts the groups two to a box, and
 * each line is then drawn by its type. A press goes from the group to the given opener, and a
 * failure to open ends in the log, not on the screen.
 */
import { Image, Pressable, View } from 'react-native';

import { colors, TextRoman } from '../../app/ui';
import { createLogger } from '../../base/log';
import type { DetailLine, DisplayableOrder } from '../../client/orders/displayable/types';
import { urlOpener as platformOpener } from '../../platform/urlOpener';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { type ContactGroup, contactGroups, pairs } from './contactGroups';
import { contactIcon } from './detailsImages';
import type { OrderDetailsStyles } from './orderDetailsStyles';

const logger = createLogger('[OrderContact] ');
/**
 * Stricter than a conversion: a number is dropped, not printed, so 7 gives an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type LineProps = { styles: OrderDetailsStyles };

/**
 * The icon column is kept even when contactIcon knows no image for the name, so the text still
 * lines up with the rows above and below.
 */
export function OrderDetailIcon({ icon, text: value, styles }: LineProps & { icon?: string; text?: string }) {
  const image = contactIcon(icon);
  return (
    <View style={styles.iconRow}>
      <View style={styles.iconColumn}>
        {image ? <Image testID="contact-icon" source={image} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <TextRoman testID="contact-icon-text" numberOfLines={2} style={styles.iconText}>
        {text(value)}
      </TextRoman>
    </View>
  );
}

/**
 * The space between the two is fixed, so a line without a title starts with a blank.
 */
export function OrderDetailLine({ title, text: value, styles }: LineProps & { title?: string; text?: string }) {
  return (
    <View style={styles.indentedRow}>
      <TextRoman testID="contact-line" style={styles.indentedText}>{`${text(title)} ${text(value)}`}</TextRoman>
    </View>
  );
}

/**
 * Joins the parts into a single text so they wrap together. Apt 4 and Floor 2 give 'Apt 4   Floor
 * 2   ', with three spaces after each part. Anything but an array gives an empty line.
 */
export function OrderDetailParts({ parts, styles }: LineProps & { parts?: { title?: string; text?: string }[] }) {
  const entries = Array.isArray(parts) ? parts : [];
  return (
    <View style={styles.indentedRow}>
      <TextRoman testID="contact-parts" style={styles.indentedText}>
        {entries.map((part) => `${text(part?.title)} ${text(part?.text)}   `).join('')}
      </TextRoman>
    </View>
  );
}

/** One line, drawn by its type; nothing for a type it does not know. */
export function OrderDetail({ line, styles }: LineProps & { line: DetailLine }) {
  switch (line.type) {
    case 'icon':
      return <OrderDetailIcon icon={line.icon} text={line.text} styles={styles} />;
    case 'line':
      return <OrderDetailLine title={line.title} text={line.text} styles={styles} />;
    case 'parts':
      return <OrderDetailParts parts={line.parts} styles={styles} />;
    default:
      return null;
  }
}

/**
 * Does not wait for the result. The catch keeps a rejected promise from going unhandled, and the
 * warning carries just the error's name, which leaves the customer's number or address out of the
 * log.
 */
function open(opener: UrlOpener, link: string): void {
  opener
    .openURL(link)
    .catch((error: unknown) => logger.warn('the link could not be opened', error instanceof Error ? error.name : ''));
}

/**
 * One link governs the role, the disabled state, the handler and the pressed colour, so they
 * cannot disagree. An empty string counts as no link. The scheme is not checked here: links of
 * unsupported schemes have to be removed earlier, when the groups are made.
 */
function Group({ group, styles, opener }: LineProps & { group: ContactGroup; opener: UrlOpener }) {
  const { link, lines } = group;
  return (
    <Pressable
      testID="contact-group"
      accessibilityRole={link ? 'link' : undefined}
      disabled={!link}
      onPress={link ? () => open(opener, link) : undefined}
      style={({ pressed }) => [styles.group, pressed && link ? { backgroundColor: colors.pressColor } : null]}
    >
      {lines.map((line, index) => (
        <View key={index} style={[styles.groupLine, index === lines.length - 1 ? styles.groupLineLast : null]}>
          <OrderDetail line={line} styles={styles} />
        </View>
      ))}
    </Pressable>
  );
}

export interface OrderContactProps {
  infoToDisplay: Pick<DisplayableOrder, 'details'>;
  styles: OrderDetailsStyles;
  /** The URL opener; the platform's by default. */
  urlOpener?: UrlOpener;
}

/** The customer and delivery lines in their groups, two groups to a box. */
export function OrderContact({ infoToDisplay, styles, urlOpener = platformOpener }: OrderContactProps) {
  // Four groups give two boxes of two. Keys are positions, since the lines have no identity of
  // their own to use.
  const groups = contactGroups(infoToDisplay?.details);
  return (
    <View testID="order-contact" style={styles.contactGroups}>
      {pairs(groups).map((pair, index) => (
        <View key={index} testID="contact-pair" style={styles.contactPair}>
          {pair.map((group, groupIndex) => (
            <Group key={groupIndex} group={group} styles={styles} opener={urlOpener} />
          ))}
        </View>
      ))}
    </View>
  );
}
