/*
 * Draws the courier's top bar: an availability menu set in a title that also carries the number of
 * unviewed notifications. On mount it loads the token, the courier record and the notification
 * list one after another and keeps them in component state. A choice from the menu is sent to the
 * server with that token and the courier's id. The menu's label and colour follow only when the
 * answer is 0; any other outcome opens the error popup.
 */
import { useState } from 'react';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiUpdateCourierState } from '@/apis/update_courier_state';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { technicalErrorText } from '@/common/messages';
import { type Courier, PvCourierDataProvider } from '@/data/courier_data';
import type { Notify } from '@/data/notify_data';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import { errorText, logLine } from '@/platform/logger';
import {
  availabilities,
  AvailabilityMenu,
  type Availability,
} from '@/widgets/app_bar/availability_menu';
import { BarFrame, RoleBarTitle, unviewedCount } from '@/widgets/app_bar/bar_parts';
import type { ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

// Every bar starts at "Müsait" without asking the server.
const initialAvailability = availabilities[0];

/** A record loaded from an empty store has id 0: no courier to update. */
function hasCourier(courier: Courier | null): courier is Courier {
  // courierData is null until the mount load reaches it, so a choice made that early is refused
  // here instead of being sent.
  return courier !== null && courier.id !== 0;
}

export function CourierAppBar({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const [shown, setShown] = useState({
    label: initialAvailability.label,
    color: initialAvailability.color,
  });
  const [token, setToken] = useState('');
  const [courierData, setCourierData] = useState<Courier | null>(null);
  const [notifyList, setNotifyList] = useState<Notify[]>([]);

  // The steps run in order, and live() is asked again after each await, before the state is set.
  // The notification request reuses the local loadedToken because the token state still holds its
  // old value inside this closure.
  useMountEffect('CourierAppBar loads', async (live) => {
    const loadedToken = await new PvUserAuth().loadToken();
    if (!live()) return;
    setToken(loadedToken);
    const courier = await new PvCourierDataProvider().loadCourierDataFromProvider();
    if (!live()) return;
    setCourierData(courier);
    const notifies = await new ApiNotifyList().notifyList(loadedToken);
    if (live()) setNotifyList(notifies);
  });

  // The face changes only once the server has taken the new state.
  const select = async (choice: Availability) => {
    if (!hasCourier(courierData)) {
      HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
      return;
    }
    // 99 means that no answer came. If the call throws, the value stays 99 and the code below
    // takes the popup branch, just as it does for a nonzero answer from the server.
    let answer = 99;
    try {
      answer = await new ApiUpdateCourierState().updateCourierState(
        token,
        courierData.id,
        choice.code,
      );
    } catch (e) {
      logLine(`updateCourierState: ${errorText(e)}`);
    }
    if (answer === 0) setShown({ label: choice.label, color: choice.color });
    else HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
  };

  return (
    <BarFrame height={56} shadow={false}>
      <RoleBarTitle scaffoldKey={scaffoldKey} notifyCount={unviewedCount(notifyList)}>
        <AvailabilityMenu
          label={shown.label}
          color={shown.color}
          onSelected={(choice) => startUnawaited('Availability', select(choice))}
        />
      </RoleBarTitle>
    </BarFrame>
  );
}
