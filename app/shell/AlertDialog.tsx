/*
 * Draws one alert, either as a centred card or as a bottom action sheet, depending on its kind. It
 * keeps no state: the styles are picked once by text direction and handed down, and both layouts
 * build their buttons from the same component. A choice is known throughout by its index in
 * `shown.choices`, which reaches the host through `onChoose` and `choiceRef` however the buttons
 * are arranged.
 */
import { Fragment, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { ShownAlert, ShownChoice } from '../../platform/alert.types';
import type { ScreenI18n } from '../ui/i18nTypes';
import { TextMedium, TextRoman } from '../ui/textFaces';
import { type AlertStyleName, alertStylesheet } from './alertStyles';

type Styles = Readonly<Record<AlertStyleName, object>>;

export interface AlertDialogProps {
  shown: ShownAlert;
  i18n: ScreenI18n;
  /**
   * Receives the index in `shown.choices`, not the place on screen. With a cancel choice at 1 of
   * three, a sheet shows 0, 2, then 1, and pressing the second button reports 2.
   */
  onChoose(index: number): void;
  /** Each choice's pressable, so the host can give the default one the focus. */
  choiceRef(index: number): Ref<View>;
}

/** The implicit button of an alert given none. */
export function choiceLabel(choice: ShownChoice, i18n: ScreenI18n): string {
  // Only a missing text gets the default label; an empty string is kept as given.
  return choice.text ?? i18n.get('tarsil_menueditorview_quor_variation_generic_ok', 'OK');
}

/** An alert card in the middle of the screen, or an action sheet at its bottom. */
export function AlertDialog(props: AlertDialogProps) {
  const styles = alertStylesheet.get(props.i18n.isRtlDir()) as Styles;
  return props.shown.kind === 'alert' ? (
    <AlertCard {...props} styles={styles} />
  ) : (
    <ActionSheet {...props} styles={styles} />
  );
}

type PartProps = AlertDialogProps & { styles: Styles };

/** A cancel choice reads in the medium face, a destructive one in the warning colour. */
const CHOICE_TEXT: Record<ShownAlert['kind'], Record<ShownChoice['style'], AlertStyleName>> = {
  alert: { default: 'buttonText', cancel: 'buttonText', destructive: 'destructiveText' },
  actionSheet: { default: 'sheetOptionText', cancel: 'sheetOptionText', destructive: 'sheetDestructiveText' },
};

/**
 * `layout` comes after the base button style and before the focused and pressed ones, so those two
 * win where they overlap. The focused flag is read through a cast; where the platform does not
 * supply it, the focus style is simply left out.
 */
function ChoiceButton({ index, layout, ...props }: PartProps & { index: number; layout: object[] }) {
  const { shown, styles, i18n, onChoose, choiceRef } = props;
  // The index must lie within the choices, or reading the style below throws. The callers take it
  // from the list itself or from `cancelIndex`.
  const choice = shown.choices[index]!;
  // Cancel and default share a text style within each kind, so the face alone sets them apart.
  const Face = choice.style === 'cancel' ? TextMedium : TextRoman;
  const textStyle = styles[CHOICE_TEXT[shown.kind][choice.style]];
  return (
    <Pressable
      ref={choiceRef(index)}
      testID={`alert-button-${index}`}
      role="button"
      onPress={() => onChoose(index)}
      style={(state) => [
        styles.button,
        ...layout,
        (state as { focused?: boolean }).focused ? styles.focused : null,
        state.pressed ? styles.pressed : null,
      ]}
    >
      <Face style={textStyle}>{choiceLabel(choice, i18n)}</Face>
    </Pressable>
  );
}

/**
 * In a column a divider stands above every button, the first included, which also parts it from
 * the header: three choices give three dividers. A row has a single one, between its two buttons.
 * The header is dropped when title and message are both empty.
 */
function AlertCard(props: PartProps) {
  const { shown, styles } = props;
  // Two buttons share a row, as on the phone; one or three and more stand in a column.
  const inRow = shown.choices.length === 2;
  return (
    <View
      testID="alert-dialog"
      role="alertdialog"
      aria-modal
      aria-label={shown.title || shown.message}
      style={styles.card}
    >
      {shown.title || shown.message ? (
        <View style={styles.header}>
          {shown.title ? (
            <TextMedium testID="alert-title" style={styles.title}>
              {shown.title}
            </TextMedium>
          ) : null}
          {shown.message ? (
            <TextRoman testID="alert-message" style={styles.message}>
              {shown.message}
            </TextRoman>
          ) : null}
        </View>
      ) : null}
      <View style={inRow ? styles.buttonRow : styles.buttonColumn}>
        {shown.choices.map((_choice, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={inRow ? styles.rowDivider : styles.columnDivider} /> : null}
            {!inRow && index === 0 ? <View style={styles.columnDivider} /> : null}
            <ChoiceButton {...props} index={index} layout={inRow ? [styles.rowButton] : []} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function ActionSheet(props: PartProps) {
  const { shown, styles } = props;
  // Indexes are taken before filtering, so they still point into `shown.choices`: cancel at 0 of
  // three leaves [1, 2]. A null `cancelIndex` removes nothing. The dividers go by position
  // instead, otherwise option 1 here would get a line above it even without a header.
  const options = shown.choices.map((_choice, index) => index).filter((index) => index !== shown.cancelIndex);
  // Also decides whether the upper group exists: a sheet with just a cancel choice and no texts
  // draws the cancel group alone, not an empty box above it.
  const hasHeader = Boolean(shown.title || shown.message);
  return (
    <View testID="action-sheet" role="dialog" aria-modal aria-label={shown.title || shown.message} style={styles.sheet}>
      {hasHeader || options.length > 0 ? (
        <View style={styles.sheetGroup}>
          {hasHeader ? (
            <View style={styles.sheetHeader}>
              {shown.title ? (
                <TextMedium testID="alert-title" style={styles.sheetTitle}>
                  {shown.title}
                </TextMedium>
              ) : null}
              {shown.message ? (
                <TextRoman testID="alert-message" style={styles.sheetMessage}>
                  {shown.message}
                </TextRoman>
              ) : null}
            </View>
          ) : null}
          {options.map((index, position) => (
            <Fragment key={index}>
              {position > 0 || hasHeader ? <View style={styles.columnDivider} /> : null}
              <ChoiceButton {...props} index={index} layout={[styles.sheetOption]} />
            </Fragment>
          ))}
        </View>
      ) : null}
      {shown.cancelIndex !== null ? (
        <View style={styles.sheetCancelGroup}>
          <ChoiceButton {...props} index={shown.cancelIndex} layout={[styles.sheetOption]} />
        </View>
      ) : null}
    </View>
  );
}
