import { nothingPicked, unavailablePicker } from './contactPicker.shared';
import type { ContactPickerModule, PickedContact } from './contactPicker.types';

/**
 * In-memory contact picker for tests: each pick answers the next queued contact; with none
 * queued the user "picks nothing". Set `available` to false for a device without a picker.
 */
export class ContactPickerDouble implements ContactPickerModule {
  available = true;
  readonly queued: PickedContact[] = [];
  /** When set, `getContact` fails with it. */
  failWith: unknown = null;
  picks = 0;

  isAvailable(): boolean {
    return this.available;
  }

  async getContact(): Promise<PickedContact> {
    this.picks += 1;
    if (!this.available) throw unavailablePicker();
    if (this.failWith) throw this.failWith;
    const next = this.queued.shift();
    if (!next) throw nothingPicked();
    return next;
  }
}
