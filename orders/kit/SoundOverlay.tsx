/*
 * Asks whether the beeping for new orders should go on and stores the answer. The view only hands
 * two callbacks and their texts to a general allow-or-disallow prompt; the connected wrapper
 * supplies the callbacks, which change the sound setting and then close the overlay.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { settingsActions } from '../../app/appState/settingsActions';
import type { ScreenI18n } from '../../app/ui';
import { AllowPromptOverlay } from '../../kit/prompts';
import { translated } from '../../kit/widgets';
import { soundOverlayActions } from '../soundOverlayActions';
import { ORDER_IMAGES } from './images';

export interface SoundOverlayProps {
  i18n: ScreenI18n;
  keepBeeping: () => void;
  keepQuiet: () => void;
}

/** The sound prompt: go on with the beeping (the light button) or switch it off (the blue one). */
export function SoundOverlayView({ i18n, keepBeeping, keepQuiet }: SoundOverlayProps) {
  // The prompt's slots run opposite to the translation keys: its disallow slot carries the
  // `_allow` text and `keepBeeping`, its allow slot the `_disallow` text and `keepQuiet`. Text and
  // handler have to move together, or a button would do the reverse of what it says.
  return (
    <AllowPromptOverlay
      i18n={i18n}
      icon={ORDER_IMAGES.soundIllustration}
      header={i18n.get('native_dashboard_soundnotification_header', 'Beep. Beep. Beep!')}
      text={i18n.get(
        'native_dashboard_soundnotification_text',
        "You'll hear a constant beeping until new orders are handled, even if the app is closed.",
      )}
      disallowText={i18n.get('native_dashboard_soundnotification_allow', 'Keep Beeping')}
      onDisallow={keepBeeping}
      allowText={i18n.get('native_dashboard_soundnotification_disallow', 'Keep Quiet')}
      onAllow={keepQuiet}
    />
  );
}

const mapDispatch = (dispatch: Dispatch) => ({
  keepBeeping: () => {
    dispatch(settingsActions.enableSound());
    dispatch(soundOverlayActions.hideSoundOverlay());
  },
  keepQuiet: () => {
    dispatch(settingsActions.disableSound());
    dispatch(soundOverlayActions.hideSoundOverlay());
  },
});

/**
 * With `null` as the first argument `connect` does not subscribe to the store, so state changes
 * alone never render the prompt again. The cast leaves `i18n` as the one property in the type.
 */
export const SoundOverlay = translated(
  connect(null, mapDispatch)(SoundOverlayView as never) as unknown as React.ComponentType<{ i18n: ScreenI18n }>,
);
