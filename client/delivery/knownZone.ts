/** Whether a zone name is one the platform knows; asking the platform makes a date format, so answers are kept. */
import { IANAZone } from 'luxon';

const MAX_KEPT = 500;
const known = new Map<string, boolean>();

export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  let answer = known.get(zone);
  if (answer === undefined) {
    answer = IANAZone.isValidZone(zone);
    if (known.size >= MAX_KEPT) known.clear();
    known.set(zone, answer);
  }
  return answer;
}
