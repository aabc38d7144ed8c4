import { colors, create, type DualStylesheet } from '../../app/ui';
import { currentPlatform } from '../../platform/platform';

export type OptionsOverlayStyleName = 'wrapper' | 'row' | 'firstRow';

const sheets = new Map<string, DualStylesheet<OptionsOverlayStyleName>>();

/**
 * The white panel of option buttons. Its rows hold their buttons side by side, except on
 * Android, where every button is a bar of its own line. Read at each use, so the flavour in
 * force decides.
 */
export const optionsOverlayStyles: DualStylesheet<OptionsOverlayStyleName> = {
  get(isRtl) {
    const os = currentPlatform().OS;
    let sheet = sheets.get(os);
    if (!sheet) {
      sheet = create<OptionsOverlayStyleName>({
        wrapper: {
          alignSelf: 'stretch',
          backgroundColor: colors.D80,
          borderRadius: 8,
          padding: 12,
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
        },
        row: { alignSelf: 'stretch', flexDirection: os === 'android' ? 'column' : 'row' },
        firstRow: { marginBottom: 12 },
      });
      sheets.set(os, sheet);
    }
    return sheet.get(isRtl);
  },
};

/** A centred overlay card; kept for panels that want the standard frame. */
export const overlayFrameStyles = create<'layer' | 'card' | 'cardTablet'>({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1f455e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.D80,
    maxWidth: 360,
    marginHorizontal: 18,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
  },
  cardTablet: { maxWidth: 496 },
});
