/** The status part of a span, and how spans of several sources combine. */
import type { AvailabilityStatus, AvailabilityStatusValue } from './types';

export interface Span {
  readonly status: AvailabilityStatusValue;
  readonly reason?: string;
  readonly comment?: string;
}

export const AVAILABLE: Span = Object.freeze({ status: 'available' });
export const UNAVAILABLE: Span = Object.freeze({ status: 'unavailable' });

export type SpanEquality = (a: Span, b: Span) => boolean;

/** Spans are one when nothing a caller reads differs: status, reason and comment. */
export const sameSpan: SpanEquality = (a, b) =>
  a.status === b.status && a.reason === b.reason && a.comment === b.comment;
export const sameStatus: SpanEquality = (a, b) => a.status === b.status;

export function spanOf(status: AvailabilityStatusValue, reason: unknown, comment: unknown): Span {
  const span: { status: AvailabilityStatusValue; reason?: string; comment?: string } = { status };
  if (typeof reason === 'string') span.reason = reason;
  if (typeof comment === 'string') span.comment = comment;
  return span;
}

export type Combination = 'all' | 'any';

/**
 * "all" is available where every part is, "any" where at least one is. The combined span takes
 * the reason and comment of the first part (in the order given) that has the combined status
 * and carries a reason or a comment.
 */
export function combineSpans(combination: Combination, parts: readonly Span[]): Span {
  const available =
    combination === 'all' ? parts.every((p) => p.status === 'available') : parts.some((p) => p.status === 'available');
  const status: AvailabilityStatusValue = available ? 'available' : 'unavailable';
  const explained = parts.find((p) => p.status === status && (p.reason !== undefined || p.comment !== undefined));
  if (!explained) return available ? AVAILABLE : UNAVAILABLE;
  return spanOf(status, explained.reason, explained.comment);
}

export function statusRecord(span: Span, until: number | null): AvailabilityStatus {
  const record: AvailabilityStatus = { status: span.status, until };
  if (span.reason !== undefined) record.reason = span.reason;
  if (span.comment !== undefined) record.comment = span.comment;
  return record;
}
