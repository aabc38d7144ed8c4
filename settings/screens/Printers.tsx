/** The printer screen: the system print dialog (the default) or the StarPRNT receipt printer over Bluetooth. */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { selectPrinter } from '../../app/appState/nativeSettings';
import { type ChangePrinterPayload, type PrinterChoice, settingsActions } from '../../app/appState/settingsActions';
import { selectI18nState } from '../../app/i18n/i18nSlice';
import { QuorRestHeader, type ScreenI18n } from '../../app/ui';
import { STARPRNT_PRINTER } from '../../client/documents';
import { translated } from '../../kit/widgets';
import { SelectableListItem } from './SelectableListItem';
import { settingsStyles } from './settingsStyles';

/**
 * The printer is null both before any choice was made and after the system print was chosen; the
 * screen does not tell these apart.
 */
export interface PrintersProps {
  i18n: ScreenI18n;
  printer: PrinterChoice | null;
  /** Not shown: a new translation draws the screen again in its language. */
  i18nReducer?: unknown;
  changePrinter: (payload: ChangePrinterPayload) => void;
}

/**
 * The rows in display order. Each key serves as translation key and as React key, so it must stay
 * unique, and the English text is the fallback. The value is what gets stored, with null standing
 * for the system print.
 */
export const PRINTER_CHOICES = [
  { key: 'native_dashboard_settings_printer_airprint', english: 'AirPrint', value: null },
  { key: 'native_dashboard_settings_printer_starprnt_bt', english: 'StarPRNT (Bluetooth)', value: STARPRNT_PRINTER },
] as const;

/**
 * Keeps no selection of its own: a tap goes out through changePrinter, and the mark moves once the
 * new printer comes back from the store.
 */
export function Printers({ i18n, printer, changePrinter }: PrintersProps) {
  const styles = settingsStyles.get(i18n.isRtlDir());
  // Turns a row's parameters into the action's payload. Tapping AirPrint passes a value of null
  // and so sends a printer of null, which the comparison below then matches to the first row.
  const select = ({ value }: { value: PrinterChoice | null }) => changePrinter({ printer: value });
  return (
    <View testID="route-printers" style={styles.container}>
      <QuorRestHeader showBack showBorderBottom title={i18n.get('native_dashboard_settings_printer', 'Printer')} />
      <View style={styles.listHead}>
        {PRINTER_CHOICES.map((choice) => (
          <SelectableListItem
            key={choice.key}
            rtl={i18n.isRtlDir()}
            testID={`printer-${choice.value ?? 'system'}`}
            description={i18n.get(choice.key, choice.english)}
            // A fresh installation holds null: the system print.
            isSelected={(printer ?? null) === choice.value}
            onSelect={select}
            onSelectParams={{ value: choice.value }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The translation state is selected only so that connect sees a changed prop when a new language
 * arrives; otherwise an unchanged printer would let it skip the redraw.
 */
const mapState = (state: Parameters<typeof selectPrinter>[0] & Parameters<typeof selectI18nState>[0]) => ({
  printer: selectPrinter(state),
  i18nReducer: selectI18nState(state),
});

/**
 * The object form of the second argument binds changePrinter to dispatch, so the view calls it
 * like a plain function. The cast leaves i18n as the only prop visible from outside, since the
 * rest come from the store.
 */
export const PrintersContainer = translated(
  connect(mapState, { changePrinter: settingsActions.changePrinter })(
    Printers as ComponentType<PrintersProps>,
  ) as unknown as ComponentType<{ i18n: ScreenI18n }>,
);
