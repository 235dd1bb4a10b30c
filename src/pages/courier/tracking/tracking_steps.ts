// Where a shipment stands in its hand-over, from its timestamps when the page opens and from
// the answers of the steps afterwards.
import type { Shipment } from '@/data/shipment_data';

export interface HandOverFlags {
  accepted: boolean;
  arrived: boolean;
  taken: boolean;
  delivered: boolean;
  /** All four held when the page loaded; decided only then. */
  completed: boolean;
}

export const noFlags: HandOverFlags = {
  accepted: false,
  arrived: false,
  taken: false,
  delivered: false,
  completed: false,
};

export function flagsOf(s: Shipment): HandOverFlags {
  const accepted = s.dAccept !== null;
  const arrived = s.dArrive !== null;
  const taken = s.dTake !== null;
  const delivered = s.dDeliver !== null;
  return {
    accepted,
    arrived,
    taken,
    delivered,
    completed: accepted && arrived && taken && delivered,
  };
}

export type StepButton = 'accept' | 'arrive' | 'take' | 'deliver' | 'cancel';

/** The step buttons shown, in the page's order; the cancel button needs a running window. */
export function stepButtons(f: HandOverFlags, countdown: number): StepButton[] {
  const shown: StepButton[] = [];
  if (!f.accepted) shown.push('accept');
  if (f.accepted && !f.arrived) shown.push('arrive');
  if (f.accepted && f.arrived && !f.taken) shown.push('take');
  if (f.taken && !f.completed) shown.push('deliver');
  if (f.accepted && countdown >= 1) shown.push('cancel');
  return shown;
}

/** Seconds in which an acceptance can still be cancelled. */
export const cancelWindowSeconds = 10;
