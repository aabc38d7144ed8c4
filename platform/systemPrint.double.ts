import type { PdfDocument } from './htmlToPdf.types';
import type { SystemPrint } from './systemPrint.types';

interface OpenDialog {
  close: () => void;
  fail: (error: unknown) => void;
}

/**
 * In-memory print dialog for tests: keeps every document it was given. By default each dialog
 * closes at once; with `holdDialogs` set it stays open until the test closes or fails it.
 */
export class SystemPrintDouble implements SystemPrint {
  readonly printed: PdfDocument[] = [];
  /** When set, `print` fails with it at once. */
  failWith: unknown = null;
  holdDialogs = false;
  private readonly open: OpenDialog[] = [];

  print(document: PdfDocument): Promise<void> {
    this.printed.push(document);
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.holdDialogs) return Promise.resolve();
    return new Promise<void>((close, fail) => this.open.push({ close, fail }));
  }

  /** Dialogs shown and not closed yet. */
  get openDialogs(): number {
    return this.open.length;
  }

  /** Closes the oldest open dialog: its print succeeds. */
  closeDialog(): void {
    this.takeOldest().close();
  }

  /** Fails the oldest open dialog's print with `error`. */
  failDialog(error: unknown): void {
    this.takeOldest().fail(error);
  }

  private takeOldest(): OpenDialog {
    const dialog = this.open.shift();
    if (!dialog) throw new Error('no print dialog is open');
    return dialog;
  }
}
