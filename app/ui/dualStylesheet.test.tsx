import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from './deviceFlags';
import { DualStyleComponent, type DualStyleProps } from './DualStyleComponent';
import { create, createWithOrientation, mergeStyleObjects } from './dualStylesheet';
import { createPlatformDualStylesheet, getUnderlyingStyleSheet, mergeStylesheets } from './platformStylesheet';
import { testI18n } from './testI18n';

afterEach(resetDeviceFlags);

describe('direction markers', () => {
  const sheet = create({
    badge: { 'margin@End': 6, 'margin@Start': 2, textAlign: '@start' },
    ring: {
      'border@StartWidth': 1,
      'border@StartColor': 'red',
      'borderBottom@StartRadius': 4,
      'borderBottom@EndRadius': 8,
    },
    title: { textAlign: '@end' },
  });

  it('puts start and end sides on the left and right in left-to-right', () => {
    expect(sheet.get(false).badge).toEqual({ marginRight: 6, marginLeft: 2, textAlign: 'left' });
    expect(sheet.get(false).ring).toEqual({
      borderLeftWidth: 1,
      borderLeftColor: 'red',
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 8,
    });
    expect(sheet.get(false).title).toEqual({ textAlign: 'right' });
  });

  it('puts them on the other sides in right-to-left', () => {
    expect(sheet.get(true).badge).toEqual({ marginLeft: 6, marginRight: 2, textAlign: 'right' });
    expect(sheet.get(true).ring).toEqual({
      borderRightWidth: 1,
      borderRightColor: 'red',
      borderBottomRightRadius: 4,
      borderBottomLeftRadius: 8,
    });
    expect(sheet.get(true).title).toEqual({ textAlign: 'left' });
  });
});

describe('an alignment towards the reading start', () => {
  const sheet = create({
    column: { alignItems: 'flex-@start' },
    row: { flexDirection: 'row', alignSelf: 'flex-@start' },
  });

  it.each([
    [false, 'flex-start'],
    [true, 'flex-end'],
  ])('right to left %s gives %s, and is not mirrored again', (rtl, expected) => {
    expect(sheet.get(rtl).column).toEqual({ alignItems: expected });
    expect(sheet.get(rtl).row.alignSelf).toBe(expected);
  });
});

describe('unmarked horizontal styles', () => {
  const sheet = create({
    row: { flexDirection: 'row', paddingLeft: 4, left: 18, borderTopRightRadius: 3 },
    column: { alignItems: 'flex-start' },
    centredRow: { flexDirection: 'row', alignItems: 'flex-start' },
    plain: { flex: 1, marginHorizontal: 5 },
  });

  it('stay as written in left-to-right', () => {
    expect(sheet.get(false).row).toEqual({ flexDirection: 'row', paddingLeft: 4, left: 18, borderTopRightRadius: 3 });
  });

  it('are mirrored in right-to-left', () => {
    const rtl = sheet.get(true);
    expect(rtl.row).toEqual({ flexDirection: 'row-reverse', paddingRight: 4, right: 18, borderTopLeftRadius: 3 });
    // In a column the cross axis is horizontal; in a row it is vertical and stays.
    expect(rtl.column).toEqual({ alignItems: 'flex-end' });
    expect(rtl.centredRow).toEqual({ flexDirection: 'row-reverse', alignItems: 'flex-start' });
    expect(rtl.plain).toEqual({ flex: 1, marginHorizontal: 5 });
  });
});

describe('mergeStyleObjects', () => {
  it('keeps every name and merges shared names key by key, the override winning', () => {
    const merged = mergeStyleObjects(
      { title: { marginTop: 4 }, extra: { flex: 1 } },
      { title: { marginTop: 10, fontSize: 18 }, body: { padding: 2 } },
    );
    expect(merged).toEqual({ title: { marginTop: 4, fontSize: 18 }, body: { padding: 2 }, extra: { flex: 1 } });
  });
});

describe('platform variants', () => {
  const base = { list: { flex: 1, margin: 12 }, header: { height: 54 } };

  it.each([
    [false, { flex: 1, margin: 12 }],
    [true, { flex: 1, margin: 0 }],
  ])('createPlatformDualStylesheet on a tablet=%s', (tablet, expected) => {
    overrideDeviceFlags({ isTablet: tablet });
    const sheet = createPlatformDualStylesheet(base, { list: { margin: 0 } });
    expect(sheet.get(false).list).toEqual(expected);
    expect(sheet.get(false).header).toEqual({ height: 54 });
  });

  it('lays the extra set over the tablet overrides on a tablet', () => {
    overrideDeviceFlags({ isTablet: true });
    const sheet = createPlatformDualStylesheet(base, { list: { margin: 0 } }, { list: { margin: 3 } });
    expect(sheet.get(false).list).toEqual({ flex: 1, margin: 3 });
  });

  it('createWithOrientation takes missing names from the phone set and follows the device class at each get', () => {
    const sheet = createWithOrientation({
      mobile: { button: { height: 48 }, title: { fontSize: 16 } },
      tablet: {},
      iphoneX: { button: { height: 72 } },
    });
    overrideDeviceFlags({ isTablet: true, isIphoneX: false });
    expect(sheet.get(false)).toMatchObject({ button: { height: 48 }, title: { fontSize: 16 } });
    overrideDeviceFlags({ isTablet: false, isIphoneX: true });
    expect(sheet.get(false).button).toEqual({ height: 72 });
  });

  it('createWithOrientation merges tablet entries over the phone ones', () => {
    overrideDeviceFlags({ isTablet: true, isIphoneX: false });
    const sheet = createWithOrientation({
      mobile: { card: { margin: 4, padding: 2 } },
      tablet: { card: { margin: 20 } },
    });
    expect(sheet.get(true).card).toEqual({ margin: 20, padding: 2 });
  });

  it('mergeStylesheets flattens and merges registered sheets, later winning', () => {
    const a = StyleSheet.create({ box: { margin: 1, padding: 1 } });
    const b = StyleSheet.create({ box: { margin: 2 }, other: { flex: 1 } });
    expect(getUnderlyingStyleSheet(mergeStylesheets(a, b))).toEqual({
      box: { margin: 2, padding: 1 },
      other: { flex: 1 },
    });
  });
});

const labelSheet = create({ title: { textAlign: '@start', 'margin@Start': 7 } });

class Label extends DualStyleComponent<DualStyleProps & { text: string }, object, 'title' | 'missing'> {
  constructor(props: DualStyleProps & { text: string }) {
    super(labelSheet, props);
  }
  styleList() {
    return this._getStyle('title', 'missing');
  }
  override render() {
    return (
      <Text testID="label" style={this._getStyle('title')}>
        {this.props.text}
      </Text>
    );
  }
}

describe('DualStyleComponent', () => {
  it('gives the named entries in order, an empty entry for a name the half lacks', () => {
    const i18n = testI18n();
    const label = new Label({ i18n, text: 'x' });
    (label as unknown as { props: unknown }).props = { i18n, text: 'x' };
    expect(label.styleList()).toEqual([{ textAlign: 'left', marginLeft: 7 }, null]);
  });

  it('takes the right-to-left half on the next render after the direction changes', () => {
    const i18n = testI18n();
    const { rerender } = render(<Label i18n={i18n} text="Orders" />);
    expect(getComputedStyle(screen.getByTestId('label')).textAlign).toBe('left');
    i18n.setRtl(true);
    rerender(<Label i18n={i18n} text="Orders" />);
    expect(getComputedStyle(screen.getByTestId('label')).textAlign).toBe('right');
    expect(getComputedStyle(screen.getByTestId('label')).marginRight).toBe('7px');
  });
});
