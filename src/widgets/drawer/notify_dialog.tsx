// One notification in a dialog, from the notification drawer and the notifications page alike.
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { AlertDialogCard } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { Notify } from '@/data/notify_data';
import { showContentDialog } from '@/widgets/panels/content_dialog';

/**
 * The button just calls onClose, so how the dialog goes away is left to whoever shows it.
 */
function NotifyDialog({ notify, onClose }: { notify: Notify; onClose: () => void }) {
  // The button is sized from the window: at a height of 800 it is given 0.07 * 800 = 56.
  const { width: w, height: h } = useWindowDimensions();
  return (
    <AlertDialogCard w={w} fill backgroundColor={PvColors.pageBackground}>
      <Text style={[PvStylesScheme.containerBoldTitleTextStyle(w), styles.title]}>
        {notify.sTitle}
      </Text>
      <Text style={[PvStylesScheme.containerNormalTitleTextStyle(w), styles.text]}>
        {notify.sDescription}
      </Text>
      {PvButtonScheme.primaryElevatedButton(onClose, 'Kapat', pvFullWidth, 0.07 * h, w)}
    </AlertDialogCard>
  );
}

/** Shows the notification; nothing is sent to the server. */
export function showNotifyDialog(notify: Notify): void {
  // The render callback refers to the handle that this very call returns. That works because
  // dialog is read inside onClose, at the press, when the constant has long been assigned; reading
  // it directly while rendering could come too early. A tap beside the dialog closes it as well.
  const dialog = showContentDialog(() => (
    <NotifyDialog notify={notify} onClose={() => dialog.close()} />
  ));
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  text: { marginBottom: 24 },
});
