/**
 * The red bar under the header when a menu save has failed: the message and Undo. It slides in
 * below the header when a save_error notice of the menu on show fills the slot, and the slot is
 * emptied 5 s later (the change stays on screen and goes with the next save); Undo drops the
 * unsaved changes. Other notices (an undo that went through, the trash's) are no failure and show
 * no bar; a failure of another restaurant's menu is told by its own alert, never over this one.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, createWithOrientation, ICONS, TextMedium, TextRoman } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { selectMenuOwner } from '../state/oblenmenu';
import { type MenuNotice, selectMenuNotice } from '../state/oblenNotifications';
import { oblenViewActions } from '../state/oblenViewActions';
import { useScreenI18n } from './useMenuScreen';

/** Where the bar rests while shown: below the header. */
export const ERROR_BAR_TOP = 72;
export const ERROR_BAR_SLIDE_MS = 500;
/** How long the bar stays once a failure filled the slot. */
export const ERROR_BAR_HIDE_MS = 5000;

/** Whether the notice is a save failure of the menu on show (a notice naming no restaurant is). */
export function failureOfShownMenu(notice: MenuNotice | null, owner: string | null): boolean {
  if (notice?.type !== 'save_error') return false;
  const of = notice.organizationId;
  return typeof of !== 'string' || owner === null || of === owner;
}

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
  const owner = useSelector(selectMenuOwner);
  const shown = failureOfShownMenu(notice, owner);
  const top = useRef(new Animated.Value(shown ? ERROR_BAR_TOP : 0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!shown) return;
    // A failure replaced by another while the bar shows keeps the first one's time. The timer is
    // not the bar's: once started it empties the slot even when the screen has gone.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      dispatch(oblenViewActions.hideNotification());
    }, ERROR_BAR_HIDE_MS);
  }, [shown, dispatch]);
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
