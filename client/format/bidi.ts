/** Direction marks and isolates that some locales put around numbers and currency signs. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export function stripDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, '');
}
