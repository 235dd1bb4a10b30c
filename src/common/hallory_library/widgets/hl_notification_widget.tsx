// Messages to the user as dialog routes of the one stack. Each operation pushes its dialog and
// returns at once with a handle; whoever wants the dialog gone calls its close().
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { DialogHandle } from '@/navigation/dialog_routes';
import { pushDialog } from '@/navigation/stack';
import { errorText, logLine } from '@/platform/logger';

export type { DialogHandle } from '@/navigation/dialog_routes';

/** A button's callback; a returned promise marks the action as still running. */
export type DialogAction = () => unknown;

/** The barrier behind an alert dialog: black at 54 %. */
export const alertBarrierColor = colorWithOpacity(PvColors.black, 0.54);

/** The box of an alert dialog, in the centre of the screen. */
export function AlertDialogCard({
  w,
  fill = false,
  backgroundColor = PvColors.white,
  children,
}: {
  w: number;
  /** Take the dialog's full width (rows of buttons); otherwise as narrow as the content. */
  fill?: boolean;
  backgroundColor?: string;
  children: ReactNode;
}) {
  const maxWidth = Math.max(w - 80, 0);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor, maxWidth, minWidth: Math.min(280, maxWidth) },
        fill && { width: maxWidth },
      ]}
    >
      {children}
    </View>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs the action once per tap, but not again while a promise it returned is pending: a
 * second tap on "Evet" during the action must not start it twice. One guard per button of a
 * dialog, made when the dialog opens, so that the system back shares the "Hayır" guard.
 */
function oneRunAtATime(action: DialogAction): () => void {
  let running = false;
  return () => {
    if (running) return;
    const result = action();
    if (!isThenable(result)) return;
    running = true;
    result.then(
      () => {
        running = false;
      },
      (e: unknown) => {
        running = false;
        logLine(`Dialog action failed: ${errorText(e)}`);
      },
    );
  };
}

function screenSize() {
  const { width, height } = Dimensions.get('window');
  return { w: width, h: height };
}

function Popup({ text, w }: { text: string; w: number }) {
  return (
    <AlertDialogCard w={w}>
      <Text style={[PvStylesScheme.notificationTextStyle(w), styles.centred]}>{text}</Text>
    </AlertDialogCard>
  );
}

function Wait({ text, w }: { text: string; w: number }) {
  return (
    <AlertDialogCard w={w} fill>
      <View style={styles.row}>
        <Text style={[PvStylesScheme.notificationTextStyle(w), styles.centred, styles.grow]}>
          {text}
        </Text>
        <View style={{ width: 0.05 * w, height: 0.05 * w }}>
          <ActivityIndicator color={PvColors.primary} />
        </View>
      </View>
    </AlertDialogCard>
  );
}

function YesNo({
  text,
  w,
  h,
  onNo,
  onYes,
}: {
  text: string;
  w: number;
  h: number;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <AlertDialogCard w={w} fill>
      <Text style={[PvStylesScheme.notificationTextStyle(w), styles.title]}>{text}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          {PvButtonScheme.errorElevatedButton(onNo, 'Hayır', pvFullWidth, 0.07 * h, w)}
        </View>
        <View style={styles.gap} />
        <View style={styles.grow}>
          {PvButtonScheme.primaryElevatedButton(onYes, 'Evet', pvFullWidth, 0.07 * h, w)}
        </View>
      </View>
    </AlertDialogCard>
  );
}

function OneOption({ text, w, h, onOk }: { text: string; w: number; h: number; onOk: () => void }) {
  return (
    <AlertDialogCard w={w} fill>
      <Text style={[PvStylesScheme.notificationTextStyle(w), styles.centred, styles.title]}>
        {text}
      </Text>
      {PvButtonScheme.primaryElevatedButton(onOk, 'Tamam', pvFullWidth, 0.07 * h, w)}
    </AlertDialogCard>
  );
}

export class HalloryNotificationWidgets {
  /** The result text; a tap outside or back closes it. */
  static showPopupNotification(text: string): DialogHandle {
    const { w } = screenSize();
    return pushDialog('PopupNotification', {
      dismissible: true,
      barrierColor: alertBarrierColor,
      render: () => <Popup text={text} w={w} />,
    });
  }

  /** Stays until its caller closes it. */
  static showWaitNotification(text: string): DialogHandle {
    const { w } = screenSize();
    return pushDialog('WaitNotification', {
      dismissible: false,
      barrierColor: alertBarrierColor,
      render: () => <Wait text={text} w={w} />,
    });
  }

  /**
   * "Hayır" / "Evet"; the buttons run the actions and leave closing to them. The system back
   * is its "Hayır"; a tap beside the dialog does nothing.
   */
  static showClosableNotification(
    text: string,
    noAction: DialogAction,
    yesAction: DialogAction,
  ): DialogHandle {
    const { w, h } = screenSize();
    const onNo = oneRunAtATime(noAction);
    const onYes = oneRunAtATime(yesAction);
    return pushDialog('ClosableNotification', {
      dismissible: false,
      negative: onNo,
      barrierColor: alertBarrierColor,
      render: () => <YesNo text={text} w={w} h={h} onNo={onNo} onYes={onYes} />,
    });
  }

  /** "Tamam" runs the action and leaves closing to it; the system back closes the dialog. */
  static showClosableNotificationOneOption(text: string, action: DialogAction): DialogHandle {
    const { w, h } = screenSize();
    const onOk = oneRunAtATime(action);
    return pushDialog('ClosableNotificationOneOption', {
      dismissible: false,
      barrierColor: alertBarrierColor,
      render: () => <OneOption text={text} w={w} h={h} onOk={onOk} />,
    });
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: 28, padding: 24, elevation: 6 },
  centred: { textAlign: 'center' },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  grow: { flex: 1 },
  gap: { width: 10 },
});
