/**
 * What a control request may put into a new order's or reservation's customer fields: any text,
 * as a careless or hostile customer types it (half an emoji, control characters, megabytes), so a
 * test can see the app show and send it without a throw.
 */
export interface CustomerFields {
  contact?: Partial<Record<'firstName' | 'lastName' | 'phone' | 'email', string>>;
  comment?: string;
}

const CONTACT_KEYS = ['firstName', 'lastName', 'phone', 'email'] as const;

/** The fields of a control request's body (none for an empty body), or why they are refused. */
export function parseCustomerFields(body: string): { fields: CustomerFields } | { error: string } {
  if (body.trim() === '') return { fields: {} };
  let input: unknown;
  try {
    input = JSON.parse(body);
  } catch {
    return { error: 'the body is not JSON' };
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { error: 'the body is not a record' };
  const { contact, comment } = input as { contact?: unknown; comment?: unknown };
  const fields: CustomerFields = {};
  if (comment !== undefined) {
    if (typeof comment !== 'string') return { error: 'comment must be a text' };
    fields.comment = comment;
  }
  if (contact !== undefined) {
    if (typeof contact !== 'object' || contact === null || Array.isArray(contact))
      return { error: 'contact must be a record' };
    const given: NonNullable<CustomerFields['contact']> = {};
    for (const key of CONTACT_KEYS) {
      const value = (contact as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') return { error: `contact.${key} must be a text` };
      given[key] = value;
    }
    fields.contact = given;
  }
  return { fields };
}

/** The record with the given customer fields laid over its own. */
export function withCustomerFields<R extends { contact?: object | null; comment?: string }>(
  record: R,
  fields: CustomerFields,
): R {
  return {
    ...record,
    ...(fields.contact ? { contact: { ...(record.contact ?? {}), ...fields.contact } } : {}),
    ...(fields.comment !== undefined ? { comment: fields.comment } : {}),
  };
}
