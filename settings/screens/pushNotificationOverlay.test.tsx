/*
 * Renders the push prompt alone, with callbacks that note the answer, and checks its texts,
 * mirrored margins, picture size and timing. The prompt appears after a delay, animates in, and
 * reports an answer once its closing animation is over, so each rendering case waits out these
 * phases on the fake clock before it looks or taps. The entity decoder that the prompt's texts
 * rely on is checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { testI18n } from '../../app/ui/testI18n';
import { OVERLAY_ANIMATION_MS, OVERLAY_DELAY_MS } from '../../kit/overlays';
import { decodeEntities } from '../../kit/widgets';
import { PushNotificationOverlayView } from './PushNotificationOverlay';

// Hoisted code runs before the imports, so a module that reads `NODE_ENV` while loading already
// finds this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase(() => {
  // A fixed portrait phone size, because the picture's size depends on the window.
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
    // The delay and the opening animation both have to pass before the buttons are tapped.
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    expect(screen.getByTestId('allow-prompt-disallow').textContent).toBe("Don't & won't");
    expect(screen.getByTestId('allow-prompt-header').textContent).toBe('Notify on New Orders');
    fireEvent.click(screen.getByTestId('allow-prompt-allow'));
    // The answer is held back until the closing animation ends; without this wait the list would
    // still be empty.
    await wait(OVERLAY_ANIMATION_MS);
    expect(answers).toEqual(['allow']);
  });

  // Decoding is a single pass: `&amp;lt;` becomes `&lt;` and is not decoded again to `<`. An
  // entity the decoder does not know, such as `&nbsp;`, stays as it is.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', `<b> "x" 'y'`],
    ['&amp;lt;', '&lt;'],
    ['&nbsp;', '&nbsp;'],
  ])('decodes %s as %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('the push prompt’s layout', () => {
  const margins = (testId: string) => {
    const style = getComputedStyle(screen.getByTestId(testId));
    return { left: style.marginLeft, right: style.marginRight };
  };

  // The outer margin is 24 and the inner one 9. Left to right, the disallow button has its 24 on
  // the left; right to left the two buttons swap values.
  it.each([
    [false, { left: '24px', right: '9px' }, { left: '9px', right: '24px' }],
    [true, { left: '9px', right: '24px' }, { left: '24px', right: '9px' }],
  ])('right to left %s: the pill buttons’ outer and inner margins', async (rtl, disallow, allow) => {
    render(
      <PushNotificationOverlayView
        i18n={testI18n({ rtl })}
        allowPushNotifications={() => undefined}
        disallowPushNotifications={() => undefined}
      />,
    );
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    expect(margins('allow-prompt-disallow')).toEqual(disallow);
    expect(margins('allow-prompt-allow')).toEqual(allow);
  });

  it('answers 250 ms after the tap, not before', async () => {
    const answers: string[] = [];
    render(
      <PushNotificationOverlayView
        i18n={testI18n()}
        allowPushNotifications={() => answers.push('allow')}
        disallowPushNotifications={() => answers.push('disallow')}
      />,
    );
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    fireEvent.click(screen.getByTestId('allow-prompt-disallow'));
    // One millisecond short of the animation the list must be empty, and the next millisecond
    // delivers the answer, which pins the moment from both sides.
    await wait(OVERLAY_ANIMATION_MS - 1);
    expect(answers).toEqual([]);
    await wait(1);
    expect(answers).toEqual(['disallow']);
  });

  it('shows the phone picture at 200 by 180 on a phone in portrait', async () => {
    render(
      <PushNotificationOverlayView
        i18n={testI18n()}
        allowPushNotifications={() => undefined}
        disallowPushNotifications={() => undefined}
      />,
    );
    // Waiting for the delay alone is enough, as the picture has its final size before the opening
    // animation has run.
    await wait(OVERLAY_DELAY_MS);
    const picture = getComputedStyle(screen.getByTestId('allow-prompt-picture'));
    expect({ width: picture.width, height: picture.height }).toEqual({ width: '200px', height: '180px' });
  });
});
