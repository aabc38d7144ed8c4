/*
 * Covers two promises of the prompt: the picture size follows the window, and one prompt gives one
 * answer however often it is tapped. The size cases call pictureSize directly with plain numbers.
 * The others render the overlay under a fake clock and move time by the overlay's own delay and
 * animation lengths, so they keep fitting if those constants change. A last pair checks the colour
 * of the refusing label in both layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { testI18n } from '../../app/ui/testI18n';
import { OVERLAY_ANIMATION_MS, OVERLAY_DELAY_MS } from '../overlays';
import { AllowPromptOverlay, pictureSize } from './AllowPromptOverlay';

// Hoisted code runs before the imports are evaluated, so a module that reads NODE_ENV while
// loading already sees this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// Gives the rendered prompts a portrait phone window. The short side in AllowPromptOverlay was
// measured on import, before this replacement, but no prompt here passes an icon, so it has no
// effect on them.
fakeTimersPerCase(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});

describe('the picture size', () => {
  // The 481 and 480 rows stand on either side of the height limit, and the two landscape rows on
  // either side of the short-side limit of 640.
  it.each<[string, { width: number; height: number }, boolean, number, { width: number; height: number } | null]>([
    ['a phone in portrait', { width: 390, height: 780 }, false, 390, { width: 200, height: 180 }],
    ['481 high', { width: 390, height: 481 }, false, 390, { width: 200, height: 180 }],
    ['480 high', { width: 390, height: 480 }, false, 390, null],
    ['a small phone in landscape', { width: 780, height: 500 }, false, 500, null],
    ['a large phone in landscape', { width: 1000, height: 700 }, false, 700, { width: 133, height: 123 }],
    ['a tablet', { width: 1024, height: 768 }, true, 768, { width: 244, height: 227 }],
  ])('%s', (_name, window, tablet, shortSide, expected) => {
    expect(pictureSize(window, tablet, shortSide)).toEqual(expected);
  });
});

describe('one answer per prompt', () => {
  // Both callbacks push into one array, so a surplus answer shows up as a second entry and the
  // order of answers is kept too.
  function renderPrompt(props: { fullScreen?: boolean; roundButtons?: boolean } = {}) {
    const answers: string[] = [];
    render(
      <AllowPromptOverlay
        i18n={testI18n()}
        header="Header"
        text="Text"
        allowText="OK"
        disallowText="No"
        onAllow={() => answers.push('allow')}
        onDisallow={() => answers.push('disallow')}
        {...props}
      />,
    );
    return answers;
  }

  it.each([
    ['allow, then disallow', ['allow-prompt-allow', 'allow-prompt-disallow'], 'allow'],
    ['disallow, then allow', ['allow-prompt-disallow', 'allow-prompt-allow'], 'disallow'],
    ['allow twice', ['allow-prompt-allow', 'allow-prompt-allow'], 'allow'],
  ])('%s during the closing animation gives the first answer only', async (_name, taps, answer) => {
    const answers = renderPrompt({ fullScreen: true, roundButtons: true });
    // Lets the opening delay and animation finish, so the first tap falls on a prompt that is
    // fully open.
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    fireEvent.click(screen.getByTestId(taps[0]!));
    // Stops halfway through the closing animation, when the buttons are still there to be tapped
    // but the first answer hasn't been reported yet.
    await wait(OVERLAY_ANIMATION_MS / 2);
    fireEvent.click(screen.getByTestId(taps[1]!));
    await wait(OVERLAY_ANIMATION_MS);
    expect(answers).toEqual([answer]);
    // Nor later, once the callback has run and the owner has not yet removed the prompt.
    fireEvent.click(screen.getByTestId(taps[1]!));
    // Two whole animation lengths leave time for a wrongly started second close to finish and
    // report its answer.
    await wait(OVERLAY_ANIMATION_MS * 2);
    expect(answers).toEqual([answer]);
  });

  it.each([
    ['the card', {}],
    ['the full screen with pills', { fullScreen: true, roundButtons: true }],
  ])('%s draws the refusing label in its own light blue', async (_name, props) => {
    renderPrompt(props);
    await wait(OVERLAY_DELAY_MS + OVERLAY_ANIMATION_MS);
    // Finds the label by its words, because the colour is set on the text itself and the test id
    // belongs to the button around it.
    const label = screen.getByText('No');
    expect(getComputedStyle(label).color).toBe('rgb(125, 188, 241)');
  });
});
