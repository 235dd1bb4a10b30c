// Dialogs that bring their own content, over the alert barrier, closed by a tap beside them.
import type { ReactNode } from 'react';

import { alertBarrierColor } from '@/common/hallory_library/widgets/hl_notification_widget';
import type { DialogHandle, DialogRouteName } from '@/navigation/dialog_routes';
import { pushDialog } from '@/navigation/stack';

export const contentDialogRouteName: DialogRouteName = 'ContentDialog';

export function showContentDialog(render: () => ReactNode): DialogHandle {
  return pushDialog(contentDialogRouteName, {
    dismissible: true,
    barrierColor: alertBarrierColor,
    render,
  });
}
