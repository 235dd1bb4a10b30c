/*
 * Lets the customer rate a delivered shipment and then leads to the main page. An effect loads the
 * token on mount; stars and comment are kept locally until the button sends them together through
 * useRatingSend, which guards against double sending. An accepted rating shows a popup and starts
 * a one-second timer for the navigation, and leaving the page cancels that timer. Going back
 * without rating first asks for confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { TextController } from '@/common/hallory_library/text_controller';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { useMounted } from '@/common/hooks/use_mounted';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPrimaryMultiTextField } from '@/common/widgets/pv_textfield';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

const starColor = '#FF9800';
/**
 * Zero-based positions; the rating is the position plus one.
 */
const stars = [0, 1, 2, 3, 4];
/** The rating page asks for a faster swipe than the others. */
const ratingSwipeVelocity = 10;

/**
 * Starts `send` on a tap. A tap while a rating is under way, or after one was accepted, sends
 * nothing; after a refusal the next tap sends again. An answer after the page has gone does
 * nothing.
 */
function useRatingSend(send: () => Promise<boolean>, onAccepted: () => void): () => void {
  // Read when the answer arrives, not when the tap happens, because the page may have gone in
  // between.
  const mounted = useMounted();
  // A ref rather than state: it changes at once, without a render, so a second quick tap already
  // sees it. It also outlives the function returned below, which is new on each render and so
  // sends the latest token, text and stars.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    // Must be set before send() starts, otherwise a tap during the request would start a second
    // one.
    busy.current = true;
    startUnawaited(
      'Değerlendirme',
      send().then(
        (done) => {
          // Only a refusal unlocks the button. After acceptance it stays locked, so taps during
          // the one-second wait before the navigation send nothing.
          if (!done) busy.current = false;
          else if (mounted.current) onAccepted();
        },
        (e: unknown) => {
          // This handler sees only failures of send() itself; an error thrown by onAccepted does
          // not come here and does not unlock the button.
          busy.current = false;
          // Thrown again so that startUnawaited still receives the failure; without this the
          // promise would count as fulfilled.
          throw e;
        },
      ),
    );
  };
}

/** The customer rates a delivered shipment with up to five stars and a comment. */
export function CustomerDeliveredPage({ route }: PageProps<'CustomerDeliveredPage'>) {
  useRouteName('CustomerDeliveredPage');
  const { shipment } = route.params;
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  // Zero means no star is chosen. Tapping the third star (i = 2) sets 3, and the test i < rating
  // then fills positions 0, 1 and 2.
  const [rating, setRating] = useState(0);
  // The initializer form creates one controller for the life of the page, so typed text survives
  // renders.
  const [comment] = useState(() => new TextController());
  const [token, setToken] = useState('');
  // A stable container, changed in place; adding a timer causes no render.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  // Both dependencies keep their identity between renders, so changing stars neither reloads the
  // token nor disposes the controller.
  useEffect(() => {
    let live = true;
    startUnawaited(
      'CustomerDeliveredPage loadToken',
      new PvUserAuth().loadToken().then((t) => {
        if (live) setToken(t);
      }),
    );
    // Stops a late token from being stored, cancels a pending move to the main page and releases
    // the text controller, in one place because all three end with the page.
    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      comment.dispose();
    };
  }, [comment, timers]);

  const send = useRatingSend(
    () =>
      new ApiUpdateShipment().updateShipVoteComment(shipment.id ?? 0, token, comment.text, rating),
    () => {
      HalloryNotificationWidgets.showPopupNotification(
        'Değerlendirme Yapıldı. Ana sayfaya yönlendiriliyorsunuz...',
      );
      // The delay leaves the popup visible for a second. The timer is recorded so that the cleanup
      // can stop it; otherwise it could pull the customer away from a page opened meanwhile.
      timers.add(setTimeout(() => void PvRouter.loadCustomerMainPage(), 1000));
    },
  );

  // The first callback refers to question before the assignment is complete, which works because
  // it runs only on a later tap. The second opens the shipment's details with the main page as
  // origin, so back from there leads home.
  const back = () => {
    const question = HalloryNotificationWidgets.showClosableNotification(
      'Değerlendirme yapmadınız. Devam etmek istediğinizden emin misiniz?',
      () => question.close(),
      () => PvRouter.loadCustomerDeliveryDetailsPage(CustomerPagesEnum.CustomerMainPage, shipment),
    );
  };

  return (
    <CustomerPageFrame
      scaffoldKey={scaffoldKey}
      onBack={back}
      swipeVelocity={ratingSwipeVelocity}
      bottomBar={false}
    >
      <ScrollView contentContainerStyle={[styles.column, PvStylesScheme.primaryMainPadding]}>
        <MaterialIcons
          name="check-circle"
          size={0.2 * h}
          color={colorWithOpacity(PvColors.primary, 0.7)}
        />
        <Text style={styles.delivered}>{'Gönderiniz\nTeslim Edildi'}</Text>
        <Text style={styles.ask}>Aldığınız hizmeti puanlayınız</Text>
        <View style={styles.stars}>
          {stars.map((i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} yıldız`}
              accessibilityState={{ selected: i < rating }}
              onPress={() => setRating(i + 1)}
            >
              <MaterialIcons
                name={i < rating ? 'star' : 'star-border'}
                size={0.125 * w}
                color={starColor}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.stretch}>
          <PvPrimaryMultiTextField
            showTitle={false}
            controller={comment}
            title=""
            hint="Yorumunuz"
            width={pvFullWidth}
            height={100}
            keyboardType="default"
          />
        </View>
        <View style={styles.gap} />
        {PvButtonScheme.primaryElevatedButton(send, 'Gönder', pvFullWidth, 0.07 * h, w)}
      </ScrollView>
    </CustomerPageFrame>
  );
}

/**
 * With flexGrow the content is centred on a tall screen and still scrolls on a short one. Since
 * column centres its children, the comment field needs stretch to get the full width.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  delivered: {
    fontSize: 30,
    fontWeight: 'bold',
    color: PvColors.black,
    textAlign: 'center',
  },
  ask: { fontSize: 20, color: PvColors.grey, textAlign: 'center', marginVertical: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  gap: { height: 10 },
  stretch: { alignSelf: 'stretch' },
});
