/*
 * Shows one shipment on its way from acceptance to delivery, with a map, the buttons for the steps
 * now possible, and the shipment's details. TrackingPageState supplies the flags, the countdown,
 * the map data and the actions. On each render stepButtons picks the steps from the flags and the
 * countdown, and stepSpecs gives each its look, text, question and action. A tap hands question
 * and action to state.confirm, so the button does not run the step itself. Once flags.completed is
 * set, the map goes and a heading says that the parcel was delivered.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { startUnawaited } from '@/data/record_holder';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { MapNavigationButton } from '@/pages/courier/courier_map_parts';
import { TrackingDetails } from '@/pages/courier/tracking/tracking_details';
import { TrackingPageState } from '@/pages/courier/tracking/tracking_page_state';
import { stepButtons, type StepButton } from '@/pages/courier/tracking/tracking_steps';
import { PvMapView } from '@/platform/maps';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

interface StepSpec {
  look: typeof PvButtonScheme.primaryElevatedButton;
  text: string;
  question: string;
  /**
   * The step receives the function that closes its question, so it decides itself when the
   * question goes away.
   */
  action: (close: () => void) => Promise<void>;
}

/**
 * Built anew on each render because the cancel label contains the running countdown; at 7 it reads
 * "İptal Et (7 sn)". The Record type makes the compiler ask for an entry here whenever StepButton
 * gains a name. The actions are handed over without their object, so any of them that uses "this"
 * has to be an arrow property or bound in TrackingPageState.
 */
function stepSpecs(state: TrackingPageState): Record<StepButton, StepSpec> {
  return {
    accept: {
      look: PvButtonScheme.warningElevatedButton,
      text: 'Gönderiyi Kabul Et',
      question: 'Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?',
      action: state.updateDAccept,
    },
    arrive: {
      look: PvButtonScheme.warningElevatedButton,
      text: 'Geldim',
      question: 'Geldiğiniz Göndericiye Bildirilecektir. Devam Etmek İstiyor musunuz?',
      action: state.updateShipArrive,
    },
    take: {
      look: PvButtonScheme.primaryElevatedButton,
      text: 'Teslim Aldım',
      question: 'Gönderiyi Teslim Aldınız mı?',
      action: state.updateShipTake,
    },
    deliver: {
      look: PvButtonScheme.successElevatedButton,
      text: 'Teslim Et',
      question: 'Gönderiyi Teslim Ettiniz mi?',
      action: state.startDelivery,
    },
    cancel: {
      look: PvButtonScheme.errorElevatedButton,
      text: `İptal Et (${state.countdown} sn)`,
      question:
        'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?',
      action: state.updateShipRemove,
    },
  };
}

/** One shipment's hand-over: accept (with a 10-second cancel window), arrive, pick up, deliver. */
export function CourierShipmentTrackingPage({ route }: PageProps<'CourierShipmentTrackingPage'>) {
  useRouteName('CourierShipmentTrackingPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // The origin is not used for drawing; it goes to the state, which also handles back.
  const { origin, shipment } = route.params;
  const state = usePageState(() => new TrackingPageState(origin, shipment));
  const { flags } = state;
  const specs = stepSpecs(state);

  // The swipe gesture is switched off for this page, and the frame's back goes through
  // state.backButtonFunction. The map takes 40 percent of the window height, 320 of 800, and is
  // unmounted on completion rather than hidden.
  return (
    <CourierPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => state.backButtonFunction()}
      swipeBack={false}
    >
      {!flags.completed && (
        <View style={{ height: 0.4 * h }}>
          <PvMapView
            style={styles.fill}
            initialCamera={state.map.initialCamera}
            markers={state.map.markerList}
            polylines={state.map.polylineList}
            onMapCreated={state.map.onMapCreated}
            onCameraMove={state.map.onCameraMove}
            compassEnabled
            toolbarEnabled
          />
          <MapNavigationButton
            onPress={() => startUnawaited('Map position', state.map.navigationButtonFunction())}
          />
        </View>
      )}
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        {flags.completed && (
          <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Gönderi Teslim Edildi</Text>
        )}
        {stepButtons(flags, state.countdown).map((b) => {
          // Which buttons appear, and in what order, is settled by stepButtons alone; this is just
          // a lookup. The step name is also the React key, so a step may occur once in that list.
          // On a window of 400 by 800 a button is 360 wide and 56 high.
          const { look, text, question, action } = specs[b];
          return (
            <View key={b} style={styles.gap}>
              {look(() => state.confirm(question, action), text, 0.9 * w, 0.07 * h, w)}
            </View>
          );
        })}
        <View style={styles.details}>
          <TrackingDetails shipment={shipment} completed={flags.completed} />
        </View>
      </ScrollView>
    </CourierPageFrame>
  );
}

/**
 * The scroll content is centred, which suits the narrower buttons; the details need alignSelf
 * "stretch" to use the full width again.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, marginTop: 5 },
  content: { alignItems: 'center', paddingBottom: 16 },
  gap: { marginBottom: 8 },
  details: { alignSelf: 'stretch' },
});
