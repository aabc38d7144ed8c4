/** The rows the settings screens are made of: a title (and a grey line), then an arrow, a value or a switch. */
import type { ReactNode } from 'react';
import { Image, Switch, View } from 'react-native';

import { ButtonHighlight, colors, type ScreenI18n, TextRoman, toRgbArr } from '../../app/ui';
import { SITE_IMAGES } from '../../kit/sites';
import { settingsStyles } from './settingsStyles';

const PRESS_UNDERLAY = toRgbArr('D10').join(',');
const PRESS_OPACITY = 0.08;

export function DisclosureArrow({ i18n }: { i18n: ScreenI18n }) {
  const styles = settingsStyles.get(i18n.isRtlDir());
  return (
    <Image
      testID="disclosure-arrow"
      source={SITE_IMAGES.DisclosureIndicator}
      resizeMode="contain"
      // The arrow points the way the reading goes.
      style={[styles.arrow, i18n.isRtlDir() && styles.mirrored]}
    />
  );
}

export function Separator({ i18n }: { i18n: ScreenI18n }) {
  return <View style={settingsStyles.get(i18n.isRtlDir()).borderBottomBox} />;
}

interface RowTextProps {
  i18n: ScreenI18n;
  title: string;
  subtitle?: string;
  /** Both texts in the lighter grey (a row that cannot be changed now). */
  dimmed?: boolean;
}

function RowTexts({ i18n, title, subtitle, dimmed }: RowTextProps) {
  const styles = settingsStyles.get(i18n.isRtlDir());
  const dim = dimmed ? styles.dimmed : null;
  return (
    <View style={styles.settingsTextWrapper}>
      <TextRoman style={[styles.settingsText, dim]}>{title}</TextRoman>
      {subtitle !== undefined ? <TextRoman style={[styles.settingsSubText, dim]}>{subtitle}</TextRoman> : null}
    </View>
  );
}

export interface PressableRowProps extends RowTextProps {
  testID: string;
  onPress: () => void;
  /** What the row shows at its end: an arrow by default. */
  end?: ReactNode;
  /** The press gives no visual feedback. */
  plain?: boolean;
}

export function PressableRow({ testID, onPress, end, plain, ...texts }: PressableRowProps) {
  const styles = settingsStyles.get(texts.i18n.isRtlDir());
  return (
    <ButtonHighlight
      testID={testID}
      underlay={PRESS_UNDERLAY}
      finalOpacity={plain ? 0.0001 : PRESS_OPACITY}
      // The handler gets no press event: it is an action creator's call.
      onPress={() => onPress()}
    >
      <View style={styles.settingsRow}>
        <RowTexts {...texts} />
        {end === undefined ? <DisclosureArrow i18n={texts.i18n} /> : end}
      </View>
    </ButtonHighlight>
  );
}

export interface SwitchRowProps extends RowTextProps {
  testID: string;
  value: boolean;
  /** Called on each flip; the handler reads the value held, not the one the switch reports. */
  onFlip: () => void;
  disabled?: boolean;
}

export function SwitchRow({ testID, value, onFlip, disabled, ...texts }: SwitchRowProps) {
  const styles = settingsStyles.get(texts.i18n.isRtlDir());
  return (
    <View testID={testID} style={styles.settingsRow}>
      <RowTexts {...texts} dimmed={disabled} />
      <Switch
        testID={`${testID}-switch`}
        style={styles.switch}
        value={value}
        disabled={disabled}
        onValueChange={() => onFlip()}
        trackColor={{ true: colors.B10, false: colors.D50 }}
        thumbColor={colors.D80}
      />
    </View>
  );
}
