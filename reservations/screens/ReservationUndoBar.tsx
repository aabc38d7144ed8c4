import { useState } from 'react';

import { colors, type ScreenI18n } from '../../app/ui';
import { SnackBar } from '../../kit/bars';
import type { PendingSlots } from '../state';

export type UndoKind = keyof PendingSlots;

/** The kinds in the order the bar prefers them: an accept first, then a decline, then an acknowledgement. */
export const UNDO_KINDS: readonly UndoKind[] = ['acceptRequest', 'rejectRequest', 'confirmRequest'];

const LOOKS: Readonly<Record<UndoKind, { dot: string; key: string; english: string }>> = {
  acceptRequest: { dot: colors.G10, key: 'native_dashboard_undo_accepted_reservation', english: 'Marked as accepted' },
  rejectRequest: { dot: colors.R10, key: 'native_dashboard_undo_rejected_reservation', english: 'Marked as rejected' },
  confirmRequest: {
    dot: colors.B10,
    key: 'native_dashboard_undo_confirmed_reservation',
    english: 'Marked as confirmed',
  },
};

/** The first kind whose slot names a reservation, or null. */
export function undoKindOf(show: Partial<PendingSlots> | null | undefined): UndoKind | null {
  return UNDO_KINDS.find((kind) => Boolean(show?.[kind])) ?? null;
}

export interface ReservationUndoBarProps {
  i18n: ScreenI18n;
  show: PendingSlots;
  onUndoAccept: () => void;
  onUndoReject: () => void;
  onUndoConfirm: () => void;
}

/**
 * The bottom bar that offers Undo while a decision waits. Once none waits it slides away still
 * showing the last message and colour it had.
 */
export function ReservationUndoBar({ i18n, show, onUndoAccept, onUndoReject, onUndoConfirm }: ReservationUndoBarProps) {
  const kind = undoKindOf(show);
  const [last, setLast] = useState<{ dot: string; text: string }>({ dot: colors.G10, text: '' });
  const look = kind ? { dot: LOOKS[kind].dot, text: i18n.get(LOOKS[kind].key, LOOKS[kind].english) } : last;
  // What the bar shows is kept for the time no decision waits.
  if (look.dot !== last.dot || look.text !== last.text) setLast(look);
  const undo = kind === 'acceptRequest' ? onUndoAccept : kind === 'rejectRequest' ? onUndoReject : onUndoConfirm;
  return (
    <SnackBar
      show={kind !== null}
      text={look.text}
      dotColor={look.dot}
      buttonText={i18n.get('native_dashboard_undo_undo', 'Undo')}
      onClick={kind ? undo : undefined}
    />
  );
}
