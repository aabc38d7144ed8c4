/*
 * Turns a picker's untyped answer into a contact, and builds the failures for a missing picker and
 * an empty pick.
 */
import type { ContactPickerFailure, PickedContact } from './contactPicker.types';
import { ModuleError } from './moduleError';

function firstText(values: unknown): string | null {
  if (!Array.isArray(values)) return null;
  // Blank entries are skipped, but the text found is returned untrimmed: ['', ' a '] gives ' a '.
  const found = values.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return found ?? null;
}

/** The picked contact from what a picker answered: its first entry, or a failure when it holds none. */
export function pickedContact(answer: unknown): PickedContact {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  // An empty list or a non-list leaves `first` undefined; null needs its own check because its
  // `typeof` is 'object'.
  if (typeof first !== 'object' || first === null) throw nothingPicked();
  const entry = first as { email?: unknown; tel?: unknown };
  return { email: firstText(entry.email), phone: firstText(entry.tel) };
}

export function unavailablePicker(): ModuleError<ContactPickerFailure> {
  return new ModuleError('unavailable', 'there is no contact picker on this device');
}

export function nothingPicked(): ModuleError<ContactPickerFailure> {
  return new ModuleError('cancelled', 'no contact was picked');
}
