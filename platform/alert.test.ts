/*
 * Pins down the rules of alerts and action sheets at three levels. The describe functions turn
 * loose input into a drawable record and decide which button Enter and the back key take. The
 * queue shows one entry at a time, accepts an answer only for the entry in front, and removes that
 * entry before running the caller's callback. The double is the same queue with a record of
 * everything raised and presses by button text. Most queue cases read the current id just before
 * answering, because the id changes as soon as an entry is settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertLayerDouble } from './alert.double';
import { createAlertQueue, describeActionSheet, describeAlert } from './alert.shared';
import type { AlertButton } from './alert.types';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These shared buttons have no press handler, which the queue accepts: answering one just closes
 * the alert.
 */
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const ok: AlertButton = { text: 'OK' };
const signOut: AlertButton = { text: 'Sign Out', style: 'destructive' };

describe('which button Enter and the back key take', () => {
  // Each row holds the case name, the buttons, the index Enter takes and the index the back key
  // takes, with null for neither. For cancel followed by a plain button, the last plain one is at
  // 1 and the cancel one at 0, giving 1 and 0. With a destructive button in place of the plain
  // one, Enter finds no plain button and falls back to the cancel index, 0.
  it.each<[string, AlertButton[] | undefined, number | null, number | null]>([
    ['no buttons: the one OK takes both', undefined, 0, 0],
    ['a lone plain button takes both', [{ text: 'Dismiss' }], 0, 0],
    ['a lone destructive button takes neither', [{ text: 'Delete', style: 'destructive' }], null, null],
    ['cancel then a plain button', [cancel, ok], 1, 0],
    ['cancel then a destructive button: Enter stays on cancel', [cancel, signOut], 0, 0],
    ['two plain buttons: the last for Enter, none for back', [{ text: 'Later' }, { text: 'Now' }], 1, null],
    [
      'a preferred button wins over the last plain one',
      [{ text: 'Yes', isPreferred: true }, { text: 'No' }, cancel],
      0,
      2,
    ],
    [
      'a destructive button is never preferred',
      [{ text: 'Erase', style: 'destructive', isPreferred: true }, cancel],
      1,
      1,
    ],
  ])('%s', (_case, buttons, defaultIndex, cancelIndex) => {
    const { shown } = describeAlert(1, 'Title', undefined, buttons);
    expect(shown.defaultIndex).toBe(defaultIndex);
    expect(shown.cancelIndex).toBe(cancelIndex);
  });

  it('gives the implicit button no text, so the host writes its translated OK', () => {
    // An empty list is treated like a missing one: a single empty button is filled in, and its
    // style becomes the default.
    expect(describeAlert(1, 'Sent!', null, []).shown.choices).toEqual([{ style: 'default' }]);
  });

  it('reads malformed input as texts and plain buttons', () => {
    // The null entry is dropped before indices are counted, the number 7 becomes text, and the
    // unknown style falls back to default; a missing title becomes an empty string.
    const { shown } = describeAlert(1, undefined, 404, [null, { text: 7, style: 'loud' }] as unknown as AlertButton[]);
    expect(shown).toMatchObject({ title: '', message: '404', choices: [{ text: '7', style: 'default' }] });
  });
});

describe('action sheets', () => {
  it('marks the cancel and destructive choices and ignores indices out of range', () => {
    // There are three options, so 9 is filtered out of the destructive indices and only 0 keeps
    // that style.
    const shown = describeActionSheet(3, {
      title: 'Are you sure you want to sign out?',
      options: ['Sign Out', 'Archive', 'Cancel'],
      destructiveButtonIndex: [0, 9],
      cancelButtonIndex: 2,
    });
    expect(shown.choices.map((c) => c.style)).toEqual(['destructive', 'default', 'cancel']);
    expect(shown).toMatchObject({ kind: 'actionSheet', cancelIndex: 2, defaultIndex: null });
    // One option means 0 is the only valid index, so a cancel index of 1 is dropped and the back
    // key has no choice to take.
    expect(describeActionSheet(4, { options: ['A'], cancelButtonIndex: 1 }).cancelIndex).toBeNull();
    expect(describeActionSheet(5, null).choices).toEqual([]);
  });

  it('calls back with the chosen index, and with the cancel index on the back key', () => {
    const queue = createAlertQueue();
    const chosen: number[] = [];
    const sheet = { options: ['Sign Out', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 };
    queue.showActionSheetWithOptions(sheet, (i) => chosen.push(i));
    queue.choose(queue.current()!.id, 0);
    queue.showActionSheetWithOptions(sheet, (i) => chosen.push(i));
    // Cancelling settles the sheet with its cancel index, so the callback gets 1 just as if that
    // choice had been pressed.
    queue.cancel(queue.current()!.id);
    expect(chosen).toEqual([0, 1]);
    expect(queue.current()).toBeNull();
  });

  it('closes a sheet without a cancel choice on the back key, telling nobody', () => {
    const queue = createAlertQueue();
    const callback = vi.fn();
    queue.showActionSheetWithOptions({ options: ['Print', 'E-mail'] }, callback);
    // With no cancel index the sheet is settled with null: the entry still leaves the queue, but
    // there is no index to hand to the callback.
    queue.cancel(queue.current()!.id);
    expect(queue.current()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the queue', () => {
  it('shows alerts one at a time in the order raised', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    // Listeners hear when the shown entry changes, not when one joins the line. The second alert
    // therefore adds nothing to this list, and the two answers add the next title and then
    // undefined for the empty queue.
    queue.subscribe(() => seen.push(queue.current()?.title));
    queue.alert('Wrong Email');
    queue.alert('Invalid characters');
    expect(queue.current()?.title).toBe('Wrong Email');
    expect(queue.pending()).toBe(2);
    queue.choose(queue.current()!.id, 0);
    expect(queue.current()?.title).toBe('Invalid characters');
    queue.choose(queue.current()!.id, 0);
    expect(seen).toEqual(['Wrong Email', 'Invalid characters', undefined]);
  });

  it('closes the alert before the answer runs, so an alert raised by the answer shows next', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    queue.alert('First', undefined, [
      {
        text: 'Next',
        onPress: () => {
          // First has already left the queue when its handler runs, so the current alert here is
          // Third. Second is then added at the end of the line, behind Third.
          order.push(`answer while showing ${queue.current()?.title ?? 'nothing'}`);
          queue.alert('Second');
        },
      },
    ]);
    queue.alert('Third');
    queue.choose(queue.current()!.id, 0);
    expect(order).toEqual(['answer while showing Third']);
    expect(queue.current()?.title).toBe('Third');
    queue.choose(queue.current()!.id, 0);
    expect(queue.current()?.title).toBe('Second');
  });

  it('answers an alert once: a second press or a stale id does nothing', () => {
    const queue = createAlertQueue();
    const pressed = vi.fn();
    queue.alert('One', undefined, [{ text: 'OK', onPress: pressed }]);
    // Kept from before the answer, because afterwards the current id belongs to the second alert.
    const first = queue.current()!.id;
    queue.alert('Two', undefined, [{ text: 'OK', onPress: pressed }]);
    queue.choose(first, 0);
    // The front entry now has another id, so this press and the cancel after it are ignored
    // instead of answering the second alert, which shares the same handler.
    queue.choose(first, 0);
    queue.cancel(first);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('Two');
    // The id is right but the alert has one button, so index 5 is out of range and the alert stays
    // open.
    queue.choose(queue.current()!.id, 5);
    expect(queue.current()?.title).toBe('Two');
  });

  it('runs the cancel button on the back key, or dismisses when there is none', () => {
    const queue = createAlertQueue();
    const calls: string[] = [];
    queue.alert('Sign out?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      { text: 'Sign Out', onPress: () => calls.push('sign out') },
    ]);
    queue.cancel(queue.current()!.id);
    // Two plain buttons are needed here: a lone plain one would itself be taken by the back key,
    // and the dismiss handler would not run.
    queue.alert('Pick', undefined, [{ text: 'A', onPress: () => calls.push('a') }, { text: 'B' }], {
      onDismiss: () => calls.push('dismissed'),
    });
    queue.cancel(queue.current()!.id);
    expect(calls).toEqual(['cancel', 'dismissed']);
    expect(queue.pending()).toBe(0);
  });

  it('logs an answer that throws and goes on with the next alert', () => {
    // Keeps the expected error out of the test output and lets the case check that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = createAlertQueue();
    queue.alert('Broken', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    queue.alert('Fine');
    // The failing alert is removed before its handler runs and the error is caught around the
    // handler, so the caller sees no exception and the next alert is already showing.
    expect(() => queue.choose(queue.current()!.id, 0)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('an alert answer failed'));
    expect(queue.current()?.title).toBe('Fine');
  });
});

describe('the double', () => {
  it('records every alert and presses buttons by their text', () => {
    const alerts = new AlertLayerDouble();
    const cleared = vi.fn();
    alerts.alert("Can't Log In?", 'Double check your email & password and try again.', [
      { text: 'OK', onPress: cleared },
    ]);
    alerts.alert('Sent!');
    expect(alerts.raised.map((a) => a.title)).toEqual(["Can't Log In?", 'Sent!']);
    expect(alerts.buttonTexts()).toEqual(['OK']);
    alerts.press('OK');
    expect(cleared).toHaveBeenCalledTimes(1);
    // This alert was raised without buttons, so its implicit one has no text; the double reads
    // such a button as OK.
    alerts.press('OK');
    expect(alerts.pending()).toBe(0);
  });

  it('fails loudly when the button or the alert is not there', () => {
    const alerts = new AlertLayerDouble();
    expect(() => alerts.press('OK')).toThrow('No alert is shown');
    alerts.alert('Sign out?', undefined, [cancel, signOut]);
    // The error lists the texts that are there, so a failed press shows what the alert offered.
    expect(() => alerts.press('Delete')).toThrow('["Cancel","Sign Out"]');
  });

  it('answers the back key as the layer does', () => {
    const alerts = new AlertLayerDouble();
    const chosen = vi.fn();
    alerts.showActionSheetWithOptions(
      { options: ['Sign Out', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      chosen,
    );
    // Without an id the double cancels whatever is shown, here the sheet whose cancel choice is at
    // 1.
    alerts.cancel();
    expect(chosen).toHaveBeenCalledWith(1);
  });
});
