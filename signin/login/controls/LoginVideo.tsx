import { VideoView } from '../../../platform/videoView';
import { LoginTestIds } from '../../accountLogin/locale';
import { loginResources } from '../loginResources';
import type { LoginStyles } from '../loginStyles';

/** The looping background video over the whole screen, without sound on the web build. */
export function LoginVideo({ styles }: { styles: LoginStyles }) {
  return (
    <VideoView
      testID={LoginTestIds.VIDEO_VIEW}
      style={styles.video}
      source={loginResources.video}
      rate={1}
      paused={false}
      volume={1}
      muted={false}
      resizeMode="cover"
      repeat
      controls={false}
    />
  );
}
