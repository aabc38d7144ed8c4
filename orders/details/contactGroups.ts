/**
 * The contact lines of the details screen in groups: an icon line with the plain and parts lines
 * after it. Groups are ordered phone, location, mail, clock and drawn two by two.
 */
import type { DetailLine } from '../../client/orders/displayable/types';
import { classifyUrl } from '../../platform/urlOpener.shared';

export interface ContactGroup {
  lines: DetailLine[];
  /** The group's link: the last one of its lines that the app may open, or null. */
  link: string | null;
  rank: number;
}

const KINDS = ['phone', 'location', 'mail', 'clock'] as const;

/** The position of the first kind word the icon name contains; -1 (before all others) for none. */
export function groupRank(icon: unknown): number {
  const name = typeof icon === 'string' ? icon : '';
  for (const [index, kind] of KINDS.entries()) if (name.includes(kind)) return index;
  return -1;
}

/**
 * A link from the server or the customer that the app may open: http, https, tel and mailto
 * only. Anything else ("javascript:", "data:", a relative text) gives null, so its area cannot
 * be pressed.
 */
export function openableLink(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  return classifyUrl(link) ? link : null;
}

function isLine(line: unknown): line is DetailLine {
  return line !== null && typeof line === 'object' && typeof (line as { type?: unknown }).type === 'string';
}

export function contactGroups(details: unknown): ContactGroup[] {
  const groups: { lines: DetailLine[]; rank: number; order: number }[] = [];
  for (const line of Array.isArray(details) ? details : []) {
    if (!isLine(line)) continue;
    if (line.type === 'icon' || groups.length === 0) {
      groups.push({ lines: [line], rank: line.type === 'icon' ? groupRank(line.icon) : -1, order: groups.length });
    } else {
      groups[groups.length - 1]!.lines.push(line);
    }
  }
  // A stable sort: groups of one rank keep their order.
  groups.sort((a, b) => a.rank - b.rank || a.order - b.order);
  return groups.map(({ lines, rank }) => {
    let link: string | null = null;
    for (const line of lines) {
      const candidate = 'link' in line ? line.link : undefined;
      if (typeof candidate === 'string' && candidate !== '') link = candidate;
    }
    return { lines, rank, link: openableLink(link) };
  });
}

/** The groups two by two; an odd last group stands alone. */
export function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}
