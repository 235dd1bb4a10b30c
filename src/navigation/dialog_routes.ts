// Dialogs are routes of the one stack. Their content and callbacks stay out of the
// navigation state: the route carries only the id under which the registry keeps them.
import type { ReactNode } from 'react';

export const dialogRouteNames = [
  'PopupNotification',
  'WaitNotification',
  'ClosableNotification',
  'ClosableNotificationOneOption',
  'InfoPopUp',
  'FullScreenWaiting',
  // Dialogs whose content a component brings (account list, shipment information, ...).
  'AccountsDialog',
  'ContentDialog',
] as const;

export type DialogRouteName = (typeof dialogRouteNames)[number];

export type DialogParamList = { [N in DialogRouteName]: { dialogId: string } };

export interface DialogEntry {
  /** A tap on the barrier closes it. */
  dismissible: boolean;
  /**
   * A question's negative answer ("Hayır"): the system back runs it instead of closing the
   * dialog, so that leaving a question is always answering it. A tap on the barrier does
   * nothing: it is often the second tap of the one that asked.
   */
  negative?: () => void;
  barrierColor: string;
  render: () => ReactNode;
}

/** What a caller keeps to close the dialog it opened. */
export interface DialogHandle {
  id: string;
  close(): void;
}

const entries = new Map<string, DialogEntry>();
let lastId = 0;

export function addDialogEntry(entry: DialogEntry): string {
  lastId += 1;
  const id = `dialog-${lastId}`;
  entries.set(id, entry);
  return id;
}

export function dialogEntry(id: string): DialogEntry | undefined {
  return entries.get(id);
}

export function dropDialogEntry(id: string): void {
  entries.delete(id);
}
