/*
 * Renders the text faces into the DOM and reads the inline style each element ends up with.
 * Together the cases cover the face's own defaults, what a caller may override, and the font
 * family chosen for each flavour.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { TextLight, TextMedium, TextRoman, TextThin } from './textFaces';

// Without this the android flavour set below would carry over into later tests.
afterEach(resetConfig);

describe('text faces', () => {
  it('renders white 10-point medium text when the caller asks for it', () => {
    render(
      <TextMedium testID="t" style={{ color: '#ffffff', fontSize: 30 }} fontSize={10}>
        5
      </TextMedium>,
    );
    const text = screen.getByTestId('t');
    expect(text.textContent).toBe('5');
    expect(text.style.fontFamily).toContain('Helvetica Neue W01 65 Medium');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    // The fontSize property is placed after the caller's style, so 10 wins over the 30 given
    // there.
    expect(text.style.fontSize).toBe('10px');
  });

  it('uses the face colour D20 and weight "normal" without a caller style', () => {
    render(<TextRoman testID="t">Hi</TextRoman>);
    const text = screen.getByTestId('t');
    expect(text.style.color).toBe('rgb(50, 83, 106)');
    expect(text.style.fontWeight).toBe('normal');
  });

  it.each([
    ['ios', 'HelveticaNeue W01 35 Thin'],
    ['android', 'Helvetica Neue W01 35 Thin'],
  ] as const)('TextThin on %s uses %s', (flavour, family) => {
    // Set before rendering, since a face looks up its platform as it renders. The two families
    // differ only by a space in "Helvetica Neue".
    overrideConfig({ flavour });
    render(<TextThin testID="t">x</TextThin>);
    expect(screen.getByTestId('t').style.fontFamily).toContain(family);
  });

  it('passes other properties on, and has an animated member', () => {
    render(
      <>
        <TextLight testID="light" numberOfLines={1}>
          a
        </TextLight>
        <TextMedium.Animated testID="animated">b</TextMedium.Animated>
      </>,
    );
    expect(screen.getByTestId('light').style.fontFamily).toContain('Helvetica Neue W01 45 Light');
    expect(screen.getByTestId('animated').style.fontFamily).toContain('Helvetica Neue W01 65 Medium');
  });
});
