import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogEntry, dropDialogEntry, type DialogRouteName } from '@/navigation/dialog_routes';
import type { RootParamList } from '@/navigation/navigation_ref';
import { closeDialog, dialogOnStack } from '@/navigation/stack';
import { useBackHandler } from '@/navigation/use_back_handler';

type Props = NativeStackScreenProps<RootParamList, DialogRouteName>;

/** The route that shows one dialog over its barrier. */
export function DialogRoute({ route }: Props) {
  const id = route.params.dialogId;
  const [entry] = useState(() => dialogEntry(id));
  useEffect(() => () => dropDialogEntry(id), [id]);

  // The system back answers a question with its negative answer, which closes it or not as a
  // tap on that button would; any other dialog it closes, as the platform's dialogs close. Its
  // owner's later close then finds it gone and does nothing.
  useBackHandler(() => {
    // Already closed, its route not yet gone from the screen: the press was for it.
    if (!dialogOnStack(id)) return true;
    if (entry?.negative) entry.negative();
    else closeDialog(id);
    return true;
  }, 'dialog');

  if (!entry) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.dismissible ? () => closeDialog(id) : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
