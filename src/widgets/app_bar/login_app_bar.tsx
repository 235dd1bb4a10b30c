import { StyleSheet, View } from 'react-native';

import { BarFrame, NotificationCircle } from '@/widgets/app_bar/bar_parts';
import { PvRouter } from '@/router';

/** The sign-in page's bar; the bell to the campaign page shows only on the first step. */
export function LoginAppBar({ step }: { step: number }) {
  return (
    <BarFrame height={50}>
      <View style={styles.actions}>
        {step === 0 && (
          <NotificationCircle count={0} onPress={() => void PvRouter.loadLoginOfferPage()} />
        )}
      </View>
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 8 },
});
