import { Component, type ReactElement } from 'react';
import { Image, View } from 'react-native';

import { colors, create, type ScreenI18n, TextMedium } from '../../app/ui';
import { WIDGET_IMAGES } from './widgetImages';

export const moreOptionsButtonStyles = create({
  sideContainer: {
    width: 84,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  sideComponent: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  sideText: { flex: 1, fontSize: 14, lineHeight: 18, color: colors.D80, marginTop: 9 },
});

export interface MoreOptionsButtonProps {
  i18n: ScreenI18n;
}

/**
 * The More side action of a swipeable row. Its element is built once, with the language of that
 * time: rows are many, and a button already shown keeps its label.
 */
export class MoreOptionsButton extends Component<MoreOptionsButtonProps> {
  private readonly element: ReactElement;

  constructor(props: MoreOptionsButtonProps) {
    super(props);
    const styles = moreOptionsButtonStyles.get(props.i18n.isRtlDir());
    this.element = (
      <View testID="more-options" style={styles.sideContainer}>
        <View style={styles.sideComponent}>
          <Image source={WIDGET_IMAGES.moreWhite} style={{ width: 24, height: 24 }} />
          <TextMedium style={styles.sideText}>
            {props.i18n.get('tarsil_menubuilderv3_sectionscreen_more', 'More')}
          </TextMedium>
        </View>
      </View>
    );
  }

  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return this.element;
  }
}
