import { pickedContact, unavailablePicker } from './contactPicker.shared';
import type { ContactPickerFailure, ContactPickerModule, PickedContact } from './contactPicker.types';
import { ModuleError } from './moduleError';
import { currentPlatform } from './platform';
import type { PlatformDescriptor } from './platform.types';

/** The part of the browser's contact picker that the app uses. */
export interface BrowserContacts {
  select(properties: string[], options?: { multiple?: boolean }): Promise<unknown>;
}

export interface WebContactPickerOptions {
  platform?: () => PlatformDescriptor;
  /** The browser's contact picker, when it has one. */
  contacts?: () => BrowserContacts | undefined;
}

function browserContacts(): BrowserContacts | undefined {
  const contacts = (globalThis.navigator as { contacts?: Partial<BrowserContacts> } | undefined)?.contacts;
  return typeof contacts?.select === 'function' ? (contacts as BrowserContacts) : undefined;
}

/**
 * The browser's own contact picker, on the iOS flavour only: the Android app has none, so that
 * flavour never offers one, whatever the browser can do.
 */
export function createWebContactPicker(options: WebContactPickerOptions = {}): ContactPickerModule {
  const platform = options.platform ?? currentPlatform;
  const contacts = options.contacts ?? browserContacts;
  const picker = () => (platform().OS === 'ios' ? contacts() : undefined);
  return {
    isAvailable: () => picker() !== undefined,
    async getContact(): Promise<PickedContact> {
      const available = picker();
      if (!available) throw unavailablePicker();
      // Called before any await: the browser opens its picker only within the user's tap.
      const answer = await available.select(['email', 'tel'], { multiple: false }).catch((error: unknown) => {
        throw new ModuleError<ContactPickerFailure>('failed', error instanceof Error ? error.message : String(error));
      });
      return pickedContact(answer);
    },
  };
}

export const ContactPicker = createWebContactPicker() satisfies ContactPickerModule;
