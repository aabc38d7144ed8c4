/**
 * The red bar under the header while a menu save has failed: the message and Undo. It slides in
 * below the header when a save_error notice fills the slot and stays while that notice is there, so
 * a failed save never looks saved once the bar has gone; Undo drops the unsaved changes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation, ICONS, TextMedium, TextRoman } from '../../app/ui';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { selectMenuNotice } from '../state/oblenNotifications';
import { oblenViewActions } from '../state/oblenViewActions';
import { useScreenI18n } from './useMenuScreen';

/** Where the bar rests while shown: below the header. */
export const ERROR_BAR_TOP = 72;
export const ERROR_BAR_SLIDE_MS = 500;

export const menuErrorStyles = createWithOrientation({
  mobile: {
    // As wide as the screen it lies over: the window on a phone, the dish pane on a tablet.
    bar: { position: 'absolute', left: 0, right: 0, zIndex: 5, backgroundColor: colors.R10 },
    row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
    icon: { width: 24, height: 24, marginLeft: 18, marginRight: 18 },
    message: { flex: 1, fontSize: 14, color: colors.D80, textAlign: '@start' },
    undo: { marginLeft: 18, marginRight: 18, paddingTop: 4, paddingBottom: 4 },
    undoText: { fontSize: 14, color: colors.D80 },
  },
});

export function MenuError() {
  const i18n = useScreenI18n();
  const dispatch = useDispatch();
  const notice = useSelector(selectMenuNotice);
  const shown = notice?.type === 'save_error';
  const top = useRef(new Animated.Value(shown ? ERROR_BAR_TOP : 0)).current;
  useEffect(() => {
    const slide = Animated.timing(top, {
      toValue: shown ? ERROR_BAR_TOP : 0,
      duration: ERROR_BAR_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, top]);
  const onUndo = useCallback(() => {
    dispatch(menuBuilderActions.menuUndo());
    dispatch(oblenViewActions.hideNotification());
  }, [dispatch]);
  const styles = menuErrorStyles.get(i18n.isRtlDir());
  return (
    <Animated.View
      testID="menu-error"
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.bar, { top }]}
    >
      {/* Drawn while hidden too: it slides under the header, which covers it. */}
      <View style={styles.row} testID={shown ? 'menu-error-shown' : 'menu-error-hidden'}>
        <Image source={ICONS.ErrorIcon} style={styles.icon} />
        <TextRoman style={styles.message}>
          {i18n.get('tarsil_checkoutordererror_title', 'Your changes could not be saved.')}
        </TextRoman>
        <Pressable testID="menu-error-undo" accessibilityRole="button" onPress={onUndo} style={styles.undo}>
          <TextMedium style={styles.undoText}>
            {i18n.get('native_dashboard_undo_undo', 'Undo').toUpperCase()}
          </TextMedium>
        </Pressable>
      </View>
    </Animated.View>
  );
}
