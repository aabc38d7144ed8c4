/*
 * Checks the print double in its three modes: closing at once, holding dialogs open, and failing
 * every print. The held case matters most, since there the test itself settles each pending print
 * in the order it was requested.
 */
import { describe, expect, it } from 'vitest';

import { SystemPrintDouble } from './systemPrint.double';

const doc = (n: number) => ({ filePath: `d${n}.pdf`, html: `<p>${n}</p>` });

describe('system print double', () => {
  it('closes each dialog at once by default and keeps what it printed', async () => {
    const print = new SystemPrintDouble();
    await expect(print.print(doc(1))).resolves.toBeUndefined();
    expect(print.printed).toEqual([doc(1)]);
  });

  it('with held dialogs, settles each print when the test closes or fails its dialog, oldest first', async () => {
    const print = new SystemPrintDouble();
    print.holdDialogs = true;
    const outcomes: string[] = [];
    const first = print.print(doc(1)).then(() => outcomes.push('first printed'));
    const second = print.print(doc(2)).catch((error: Error) => outcomes.push(`second ${error.message}`));
    // Both dialogs open during the `print` calls themselves, so they can be counted before
    // anything is awaited.
    expect(print.openDialogs).toBe(2);
    print.closeDialog();
    await first;
    print.failDialog(new Error('cancelled by the printer'));
    await second;
    expect(outcomes).toEqual(['first printed', 'second cancelled by the printer']);
    // The queue is empty after two dialogs, and a further close throws synchronously, hence the
    // wrapping function.
    expect(() => print.closeDialog()).toThrow('no print dialog is open');
  });

  it('fails every print with the given error', async () => {
    const print = new SystemPrintDouble();
    const broken = new Error('no printer');
    print.failWith = broken;
    // Compares by identity: the very same error object has to come through.
    await expect(print.print(doc(1))).rejects.toBe(broken);
  });
});
