/**
 * The site's picture in a browser frame: the site's thumbnail (or a stock picture, also when the
 * thumbnail cannot be loaded) inside the frame's window, with the premium strip over the frame's
 * corner for a premium site.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, GracefulImage } from '../../app/ui';
import { SITE_IMAGES } from './siteImages';

export interface OrganizationThumbnailProps {
  /** The picture's address; empty or absent gives the stock picture. */
  thumbnailUrl?: string | null;
  isPremium?: boolean;
}

export const FRAME = { width: 108, height: 90 } as const;
export const WINDOW = { width: 106, height: 75, top: 12, left: 1 } as const;

export function OrganizationThumbnail({ thumbnailUrl, isPremium }: OrganizationThumbnailProps) {
  const source = typeof thumbnailUrl === 'string' && thumbnailUrl !== '' ? { uri: thumbnailUrl } : SITE_IMAGES.Bitmap;
  return (
    <View testID="site-thumbnail-frame" style={styles.frame}>
      <Image source={SITE_IMAGES.BrowserFrame} style={styles.frameImage} resizeMode="contain" />
      <View style={styles.window}>
        <View testID={source === SITE_IMAGES.Bitmap ? 'site-thumbnail-stock' : 'site-thumbnail'} style={styles.picture}>
          <GracefulImage
            source={source}
            defaultSource={SITE_IMAGES.Bitmap}
            width={WINDOW.width}
            height={WINDOW.height}
            resizeMode="contain"
            initialOpacity={1}
          />
        </View>
      </View>
      {isPremium ? (
        <Image testID="site-premium" source={SITE_IMAGES.PremiumStrip} style={styles.premium} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME.width, height: FRAME.height },
  frameImage: { position: 'absolute', top: 0, left: 0, width: FRAME.width, height: FRAME.height },
  window: {
    position: 'absolute',
    top: WINDOW.top,
    left: WINDOW.left,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: colors.D80,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    overflow: 'hidden',
  },
  picture: { width: WINDOW.width, height: WINDOW.height },
  premium: { position: 'absolute', top: -2, left: -3, width: 66, height: 66 },
});
