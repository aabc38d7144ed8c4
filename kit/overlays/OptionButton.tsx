/*
 * Draws a pressable button whose height comes from component state rather than from the style
 * sheet. The constructor picks a starting height by type, and for a box each layout report feeds
 * the measured width back into that state, which render then applies as the height. A bar gets no
 * layout handler and so keeps its starting height. The theme is resolved on each render and
 * supplies the label colour and the background while pressed.
 */
import { Component } from 'react';
import { Image, type LayoutChangeEvent, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, create, type ImageResource, TextRoman } from '../../app/ui';

export const BOX = 'box';
export const BAR = 'bar';
export type OptionButtonType = typeof BOX | typeof BAR;
export type OptionButtonTheme = 'option' | 'accept' | 'reject';

/** Label colour and colour under the finger of each theme. */
export const OPTION_THEMES: Readonly<Record<OptionButtonTheme, { label: string; pressed: string }>> = Object.freeze({
  option: { label: colors.B10, pressed: colors.B50 },
  accept: { label: colors.G10, pressed: '#dff2dd' },
  reject: { label: colors.QuorRest, pressed: '#facdca' },
});

export const BOX_START_HEIGHT = 135;
export const BAR_HEIGHT = 88;

export interface OptionButtonProps {
  source: ImageResource;
  text: string;
  theme?: OptionButtonTheme;
  type?: OptionButtonType;
  onPress?: () => void;
  /** Extra style of the inner content, applied last. */
  style?: StyleProp<ViewStyle>;
  isRtl?: boolean;
  testID?: string;
}

interface State {
  height: number;
}

const noop = () => {};

/**
 * An absent theme counts as 'option', while an unknown name gives null, and render then adds no
 * theme colours at all. The own-property test keeps a name such as 'toString' from matching
 * something inherited from Object.prototype.
 */
function themeOf(theme: string | undefined) {
  const key = theme ?? 'option';
  return Object.prototype.hasOwnProperty.call(OPTION_THEMES, key) ? OPTION_THEMES[key as OptionButtonTheme] : null;
}

/**
 * The large icon-and-label button of the option panels: a square box (icon over label) or a
 * full-width bar (icon beside label). A box follows its width, so it stays square.
 */
export class OptionButton extends Component<OptionButtonProps, State> {
  constructor(props: OptionButtonProps) {
    super(props);
    // The height before any layout is known: 135 for a box, 88 otherwise. An absent type therefore
    // starts, and stays, as a bar.
    this.state = { height: props.type === BOX ? BOX_START_HEIGHT : BAR_HEIGHT };
  }

  private isBox(): boolean {
    return this.props.type === BOX;
  }

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored, so the box never collapses to nothing. The comparison with the
    // current height ends the cycle: a width of 150 sets the height from 135 to 150, and the
    // layout report caused by that change carries 150 again and sets no state.
    if (width > 0 && width !== this.state.height) this.setState({ height: width });
  };

  /**
   * Looks the prop up at press time, so a changed onPress takes effect while the handler itself
   * stays the same.
   */
  private readonly handlePress = () => (this.props.onPress ?? noop)();

  override render() {
    const { source, text, style, isRtl = false, testID } = this.props;
    const styles = optionButtonStyles.get(isRtl);
    const box = this.isBox();
    const theme = themeOf(this.props.theme);
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={this.handlePress}
        onLayout={box ? this.handleLayout : undefined}
        style={({ pressed }) => [
          styles.outer,
          box ? styles.outerBox : null,
          { height: this.state.height },
          pressed && theme ? { backgroundColor: theme.pressed } : null,
        ]}
      >
        <View style={[styles.content, box ? styles.contentBox : styles.contentBar, style]}>
          <Image source={source} resizeMode="contain" style={[styles.icon, box ? styles.iconBox : styles.iconBar]} />
          <TextRoman style={[styles.label, theme ? { color: theme.label } : null]}>{text}</TextRoman>
        </View>
      </Pressable>
    );
  }
}

export const optionButtonStyles = create({
  outer: { alignSelf: 'stretch', borderRadius: 4 },
  outerBox: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  contentBox: { flexDirection: 'column', alignItems: 'center' },
  contentBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 24 },
  icon: { width: 36, height: 36 },
  iconBox: { marginBottom: 12 },
  iconBar: { 'margin@End': 30 },
  label: { fontSize: 18, lineHeight: 24 },
});
