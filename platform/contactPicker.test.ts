/*
 * Checks the browser contact picker and its in-memory double. The web cases inject a flavour and a
 * fake browser picker, so one run can cover both iOS and Android. They follow a pick from
 * availability, through the single `select` call, to the contact or the failure code that comes
 * out. Only the first group leaves the contacts lookup at its default, and it stubs the global
 * navigator for that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Flavour } from '../base/config';
import { ContactPickerDouble } from './contactPicker.double';
import { type BrowserContacts, createWebContactPicker } from './contactPicker.web';
import { platformDouble } from './platform.double';

function browserPicker(answer: () => Promise<unknown>) {
  // `answer` runs anew at each `select`, so a rejected promise is not created until the picker is
  // asked.
  return { select: vi.fn((_properties: string[], _options?: { multiple?: boolean }) => answer()) };
}

function webPicker(flavour: Flavour, contacts: BrowserContacts | undefined) {
  // With `contacts` undefined a lookup function is still passed, which keeps the factory from
  // falling back to the real navigator.
  return createWebContactPicker({ platform: () => platformDouble(flavour), contacts: () => contacts });
}

afterEach(() => {
  // Without this a stubbed navigator would leak into the tests that follow.
  vi.unstubAllGlobals();
});

describe('web contact picker', () => {
  it.each([
    ['a picker with a select operation', { contacts: { select: () => Promise.resolve([]) } }, true],
    ['a contacts object without select', { contacts: {} }, false],
    ['no contacts', {}, false],
  ])("finds the browser's own picker: %s", (_case, navigator, available) => {
    vi.stubGlobal('navigator', navigator);
    // No `contacts` option here: the default lookup reads the stubbed navigator when `isAvailable`
    // is called, and accepts it only if `select` is a function.
    expect(createWebContactPicker({ platform: () => platformDouble('ios') }).isAvailable()).toBe(available);
  });

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
    ['android', false, false],
  ] as const)('on the %s flavour, with a browser picker %s, is available: %s', (flavour, hasPicker, available) => {
    // Only iOS together with a browser picker gives true; on Android the browser is not even
    // looked at.
    const picker = webPicker(flavour, hasPicker ? browserPicker(async () => []) : undefined);
    expect(picker.isAvailable()).toBe(available);
  });

  it("asks the browser for one contact's e-mail and phone and gives the first of each", async () => {
    // The empty first e-mail must be passed over, and the second contact ignored even though the
    // browser returned it.
    const browser = browserPicker(async () => [
      { email: ['', 'ada@example.test', 'other@example.test'], tel: ['+1 212 555 0100'] },
      { email: ['second@example.test'], tel: [] },
    ]);
    await expect(webPicker('ios', browser).getContact()).resolves.toEqual({
      email: 'ada@example.test',
      phone: '+1 212 555 0100',
    });
    expect(browser.select).toHaveBeenCalledWith(['email', 'tel'], { multiple: false });
  });

  it.each([
    ['no e-mail', [{ tel: ['+1 212 555 0100'] }], { email: null, phone: '+1 212 555 0100' }],
    ['no phone', [{ email: ['ada@example.test'], tel: [] }], { email: 'ada@example.test', phone: null }],
    ['fields that are not lists', [{ email: 'ada@example.test', tel: 5 }], { email: null, phone: null }],
  ])('gives a contact with %s with that field empty', async (_case, answer, contact) => {
    await expect(
      webPicker(
        'ios',
        browserPicker(async () => answer),
      ).getContact(),
    ).resolves.toEqual(contact);
  });

  it.each([
    ['picks nothing', async () => [], 'cancelled'],
    ['closes the picker with an odd answer', async () => null, 'cancelled'],
    ['meets a failing picker', async () => Promise.reject(new Error('InvalidStateError')), 'failed'],
  ])('fails when the user %s', async (_case, answer, code) => {
    // An empty list and null both count as nothing picked; only a rejected `select` becomes
    // 'failed'.
    await expect(webPicker('ios', browserPicker(answer)).getContact()).rejects.toMatchObject({ code });
  });

  it('on Android fails at once without asking the browser', async () => {
    const browser = browserPicker(async () => [{ email: ['ada@example.test'] }]);
    await expect(webPicker('android', browser).getContact()).rejects.toMatchObject({ code: 'unavailable' });
    expect(browser.select).not.toHaveBeenCalled();
  });

  it('opens the browser picker within the tap, before anything is awaited', () => {
    // This answer never settles, so the pick cannot finish and its promise is dropped with `void`.
    const browser = browserPicker(() => new Promise(() => undefined));
    void webPicker('ios', browser).getContact();
    // Checked in the same tick as the call: an await placed before `select` would leave the count
    // at 0 here.
    expect(browser.select).toHaveBeenCalledTimes(1);
  });
});

describe('contact picker double', () => {
  it('answers the queued contacts in turn, then picks nothing; unavailable fails', async () => {
    const picker = new ContactPickerDouble();
    picker.queued.push({ email: 'a@example.test', phone: null }, { email: null, phone: '+15550100' });
    await expect(picker.getContact()).resolves.toEqual({ email: 'a@example.test', phone: null });
    await expect(picker.getContact()).resolves.toEqual({ email: null, phone: '+15550100' });
    await expect(picker.getContact()).rejects.toMatchObject({ code: 'cancelled' });
    picker.available = false;
    expect(picker.isAvailable()).toBe(false);
    await expect(picker.getContact()).rejects.toMatchObject({ code: 'unavailable' });
    // Two answered picks, one empty and one unavailable make four, since the double counts a pick
    // before it decides the outcome.
    expect(picker.picks).toBe(4);
  });
});
