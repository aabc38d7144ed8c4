import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { testI18n } from '../../app/ui/testI18n';
import { OVERLAY_ANIMATION_MS, OVERLAY_DELAY_MS } from '../../kit/overlays';
import { decodeEntities } from '../../kit/widgets';
import { PushNotificationOverlayView } from './PushNotificationOverlay';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});

describe('the push prompt', () => {
  it('offers OK and Don’t Allow, the entities of a translation turned back into characters', async () => {
    const answers: string[] = [];
    const i18n = testI18n({ tokens: { native_dashboard_pushnotification_disallow: 'Don&#39;t &amp; won&#39;t' } });
    render(
      <PushNotificationOverlayView
        i18n={i18n}
        allowPushNotifications={() => answers.push('allow')}
        disallowPushNotifications={() => answers.push('disallow')}
      />,
    );
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    expect(screen.getByTestId('allow-prompt-disallow').textContent).toBe("Don't & won't");
    expect(screen.getByTestId('allow-prompt-header').textContent).toBe('Notify on New Orders');
    fireEvent.click(screen.getByTestId('allow-prompt-allow'));
    await wait(OVERLAY_ANIMATION_MS);
    expect(answers).toEqual(['allow']);
  });

  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', `<b> "x" 'y'`],
    ['&amp;lt;', '&lt;'],
    ['&nbsp;', '&nbsp;'],
  ])('decodes %s as %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
