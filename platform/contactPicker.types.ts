/** The contact the user picked: its first e-mail address and first phone number, when it has them. */
export interface PickedContact {
  email: string | null;
  phone: string | null;
}

/**
 * Why no contact came back: "unavailable" (this device has no contact picker; always so on
 * Android), "cancelled" (the user picked nothing), "failed" (the picker itself failed).
 */
export type ContactPickerFailure = 'unavailable' | 'cancelled' | 'failed';

/** The device's contact picker. */
export interface ContactPickerModule {
  /** Whether the device offers a contact picker: the screens show their contact button only then. */
  isAvailable(): boolean;
  /** Lets the user pick one of the device's contacts; fails at once where there is no picker. */
  getContact(): Promise<PickedContact>;
}
