import { type AlertQueue, createAlertQueue } from './alert.shared';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertLayer,
  AlertOptions,
  AlertPresenter,
  ShownAlert,
} from './alert.types';

/** The text a test presses for a choice; the implicit button of an alert reads "OK". */
const choiceText = (shown: ShownAlert, index: number) => shown.choices[index]?.text ?? 'OK';

/**
 * Alerts for tests: it keeps the same queue as the app's layer, records every alert and sheet
 * in the order raised, and presses a button of the shown one by its text.
 */
export class AlertLayerDouble implements AlertLayer, AlertPresenter {
  /** Every alert and sheet raised, shown or still waiting. */
  readonly raised: ShownAlert[] = [];
  private readonly queue: AlertQueue = createAlertQueue({ onRaise: (shown) => this.raised.push(shown) });

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.queue.alert(title, message, buttons, options);
  }

  showActionSheetWithOptions(options: ActionSheetOptions, callback: (buttonIndex: number) => void): void {
    this.queue.showActionSheetWithOptions(options, callback);
  }

  current(): ShownAlert | null {
    return this.queue.current();
  }

  subscribe(listener: () => void): () => void {
    return this.queue.subscribe(listener);
  }

  choose(id: number, index: number): void {
    this.queue.choose(id, index);
  }

  cancel(id?: number): void {
    const shown = this.queue.current();
    if (shown) this.queue.cancel(id ?? shown.id);
  }

  /** How many wait, the shown one included. */
  pending(): number {
    return this.queue.pending();
  }

  /** The texts of the shown alert's buttons, in order. */
  buttonTexts(): string[] {
    const shown = this.queue.current();
    return shown ? shown.choices.map((_choice, i) => choiceText(shown, i)) : [];
  }

  /** Presses the shown alert's button with this text; fails the test when there is none. */
  press(text: string): void {
    const shown = this.queue.current();
    if (!shown) throw new Error(`No alert is shown to press "${text}" on.`);
    const index = shown.choices.findIndex((_choice, i) => choiceText(shown, i) === text);
    if (index < 0)
      throw new Error(
        `The alert "${shown.title}" has no button "${text}"; it has ${JSON.stringify(this.buttonTexts())}.`,
      );
    this.queue.choose(shown.id, index);
  }
}
