/*
 * Checks OptionButton's two shapes, its colour themes and its press handler on the rendered DOM. A
 * box has to follow its measured width, so those tests feed it widths with `reportLayout` and read
 * the height back with `px`; a bar has a fixed height and must not listen for layout at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { colors } from '../../app/ui';
import { kitImages } from './kitImages';
import { BAR, BOX, OptionButton, type OptionButtonProps } from './OptionButton';
import { px, reportLayout } from './testing';

/**
 * Overrides are spread last, so a test can replace any default. An `onPress` passed that way would
 * leave the returned mock unused.
 */
function renderButton(overrides: Partial<OptionButtonProps> = {}) {
  const onPress = vi.fn();
  render(<OptionButton testID="option" source={kitImages.emailBold} text="Email" onPress={onPress} {...overrides} />);
  return { onPress, button: screen.getByTestId('option') };
}

/**
 * Turns a six-digit hex colour into the form that computed styles use, so the two can be compared
 * as strings.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('OptionButton shape', () => {
  it('a box becomes exactly as high as it is wide at each layout', () => {
    const { button } = renderButton({ type: BOX });
    // This is the height before any layout has been reported, when the width isn't known yet.
    expect(px(button, 'height')).toBe(135);
    reportLayout(button, 150);
    expect(px(button, 'height')).toBe(150);
    // A rotation or a wider panel: it follows again.
    reportLayout(button, 212);
    // A second, larger width shows that the height tracks every report and isn't fixed by the
    // first one.
    expect(px(button, 'height')).toBe(212);
  });

  it('two boxes of a row take equal shares of it', () => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <OptionButton testID="a" type={BOX} source={kitImages.print} text="Print" />
        <OptionButton testID="b" type={BOX} source={kitImages.fax} text="Fax" />
      </View>,
    );
    // Equal grow factors make the boxes share the row; the test DOM does no real layout, so the
    // style is checked instead of a width.
    for (const id of ['a', 'b']) expect(getComputedStyle(screen.getByTestId(id)).flexGrow).toBe('1');
  });

  it('a bar stays 88 high whatever its width, and listens to no layout', () => {
    const { button } = renderButton({ type: BAR });
    expect(px(button, 'height')).toBe(88);
    // The call is expected to throw, which proves that the bar registers no layout handler, not
    // merely that it ignores the width.
    expect(() => reportLayout(button, 400)).toThrow('listens to no layout');
    expect(px(button, 'height')).toBe(88);
  });

  it('without a type it is a bar, without a theme it is drawn in the option theme', () => {
    const { button } = renderButton();
    expect(px(button, 'height')).toBe(88);
    expect(getComputedStyle(screen.getByText('Email')).color).toBe(rgb(colors.B10));
  });

  // The gap is a margin on the icon's side that faces the label. Right to left, the reversed row
  // puts the icon at the right edge, so the margin moves to its left.
  it.each([
    ['left to right', false, 'row', 'margin-right'],
    ['right to left', true, 'row-reverse', 'margin-left'],
  ])('a bar %s starts at the start side with 30 between icon and label', (_name, isRtl, direction, gapSide) => {
    const { button } = renderButton({ isRtl });
    const content = button.firstElementChild as HTMLElement;
    expect(getComputedStyle(content).flexDirection).toBe(direction);
    expect(getComputedStyle(content).justifyContent).toBe('flex-start');
    // The margin belongs to the element around the image, hence the step up to the parent.
    expect(px(content.querySelector('img')!.parentElement!, gapSide)).toBe(30);
  });
});

describe('OptionButton themes and press', () => {
  // `as const` keeps the theme names as literal types, which the `theme` property needs; plain
  // strings would not type-check.
  it.each([
    ['option', colors.B10],
    ['accept', colors.G10],
    ['reject', colors.QuorRest],
  ] as const)('the %s theme colours the label', (theme, colour) => {
    renderButton({ theme });
    expect(getComputedStyle(screen.getByText('Email')).color).toBe(rgb(colour));
  });

  it('a tap runs onPress once, with no arguments', () => {
    const { onPress, button } = renderButton();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list matches only a call without arguments, so this fails if the press
    // event leaks through to the owner's handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});
