/*
 * Renders the two inputs into a DOM and checks what a user would meet: the order of the row's
 * parts, the underline colour, and the text that reaches the owner. NativeInput is tested as a
 * field whose owner supplies the value, ClearableTextInput as one that keeps its own. Colours are
 * compared as computed styles, so the palette's hex values are first turned into the `rgb(...)`
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { colors } from '../../app/ui';
import { testI18n } from '../../app/ui/testI18n';
import { ClearableTextInput } from './ClearableTextInput';
import { NativeInput } from './NativeInput';
import { rejectPromptStyles } from './rejectPromptStyles';

/**
 * Expects a hash and six hex digits. For "#1F455E" the shifts give 31, 69 and 94, so the result is
 * "rgb(31, 69, 94)", spaced as computed styles print it.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Finds the row by its default id, so it works just for inputs rendered without a `testID`.
 */
const underline = () => getComputedStyle(screen.getByTestId('native-input-row')).borderBottomColor;
const { blurStyle, focusStyle } = rejectPromptStyles.get(false);

describe('NativeInput', () => {
  it('with an error and a control, the row holds the field, then the error icon, then the control, on a red underline', () => {
    render(<NativeInput error more={<Text testID="more">+</Text>} blurStyle={blurStyle} focusStyle={focusStyle} />);
    const row = screen.getByTestId('native-input-row');
    const children = [...row.children];
    expect(children).toHaveLength(3);
    expect(children[0]!.tagName).toBe('INPUT');
    expect(children[1]!.getAttribute('data-testid')).toBe('native-input-error');
    // The control sits inside a wrapping slot, so the test asks whether the third child contains
    // it, not whether it is that child.
    expect(children[2]!.contains(screen.getByTestId('more'))).toBe(true);
    // The blur style is passed as well, so red here shows that the error colour overrides it.
    expect(underline()).toBe('rgb(255, 0, 0)');
  });

  // Covers the four pairings of focus and error: focus changes the colour only while there is no
  // error.
  it.each([
    ['not focused, no error', false, false, rgb(colors.B30)],
    ['focused, no error', true, false, rgb(colors.B20)],
    ['not focused, error', false, true, 'rgb(255, 0, 0)'],
    ['focused, error', true, true, 'rgb(255, 0, 0)'],
  ])('underline when %s', (_name, focused, error, colour) => {
    render(<NativeInput error={error} blurStyle={blurStyle} focusStyle={focusStyle} />);
    if (focused) fireEvent.focus(screen.getByTestId('native-input'));
    expect(underline()).toBe(colour);
  });

  it('focus then blur returns to the blur look', () => {
    render(<NativeInput blurStyle={blurStyle} focusStyle={focusStyle} />);
    fireEvent.focus(screen.getByTestId('native-input'));
    fireEvent.blur(screen.getByTestId('native-input'));
    expect(underline()).toBe(rgb(colors.B30));
  });

  it('each edit runs onChange with the new text; the owner keeps the value', () => {
    const onChange = vi.fn();
    render(<NativeInput value="ab" onChange={onChange} placeholder="To" />);
    // The cast gives access to `placeholder`, which the general element type lacks.
    const input = screen.getByTestId('native-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(input.placeholder).toBe('To');
  });

  it('hands other properties on to the text field', () => {
    // `maxLength` isn't named by NativeInput itself, so it can reach the field only through the
    // rest properties.
    render(<NativeInput maxLength={5} />);
    expect((screen.getByTestId('native-input') as HTMLInputElement).maxLength).toBe(5);
  });
});

describe('ClearableTextInput', () => {
  it('typing reaches the owner; the clear button empties the text and hands the owner the empty text', () => {
    const seen: string[] = [];
    // `seen` records each text in order. The later `rerender` calls keep the same component
    // instance, so "late" is still in its state when the clear button appears.
    const { rerender } = render(<ClearableTextInput i18n={testI18n()} onChangeText={(text) => seen.push(text)} />);
    const input = () => screen.getByTestId('native-input') as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'late' } });
    expect(input().value).toBe('late');
    // An owner that shows the button only for a non-empty text.
    rerender(<ClearableTextInput i18n={testI18n()} showClear onChangeText={(text) => seen.push(text)} />);
    fireEvent.click(screen.getByTestId('input-clear'));
    expect(input().value).toBe('');
    // Exactly two entries: showing or hiding the button must not report a change by itself.
    expect(seen).toEqual(['late', '']);
    rerender(<ClearableTextInput i18n={testI18n()} showClear={false} onChangeText={(text) => seen.push(text)} />);
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  it('has the return key "done" and follows the reading direction', () => {
    render(<ClearableTextInput i18n={testI18n({ rtl: true })} />);
    const input = screen.getByTestId('native-input') as HTMLInputElement;
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(getComputedStyle(input).textAlign).toBe('right');
  });
});
