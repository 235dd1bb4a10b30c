// The range picker of the payment lists: a dark month calendar from 2024 to 2100 with Turkish
// names, marking the chosen period.
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLazyModule } from '@/common/lazy_module';
import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { showContentDialog } from '@/widgets/panels/content_dialog';
import { calendarModule } from '@/widgets/payments/calendar_module';
import {
  dateOfKey,
  dayKey,
  markedDays,
  orderedRange,
  periodDateText,
  tapDay,
  type DateRange,
  type PickedDays,
} from '@/widgets/payments/date_range';

/**
 * Written in the same "YYYY-MM-DD" form as `dayKey`, since the calendar takes its limits as such
 * keys, not as dates.
 */
export const firstPickableDay = '2024-01-01';
export const lastPickableDay = '2100-01-01';

/** The dark scheme of the picker. */
const dark = {
  primary: '#195465',
  onPrimary: PvColors.black,
  secondary: '#03DAC6',
  error: '#CF6679',
  surface: '#E91E63',
  onSurface: PvColors.primary,
  background: '#121212',
  onBackground: PvColors.white,
};

/**
 * Colours of the calendar itself. The chosen period is not coloured from here but by the marks of
 * `markedDays`, which get `dark.primary` and `dark.onPrimary`.
 */
const calendarTheme = {
  backgroundColor: dark.background,
  calendarBackground: dark.background,
  monthTextColor: dark.onBackground,
  dayTextColor: dark.onBackground,
  textSectionTitleColor: dark.onSurface,
  textDisabledColor: PvColors.grey,
  todayTextColor: dark.secondary,
  arrowColor: dark.onSurface,
};

/**
 * Keeps the selection to itself until "Kaydet" is pressed, so cancelling or tapping beside the
 * dialog has nothing to undo.
 */
function PickerBody({
  preset,
  onCancel,
  onConfirm,
}: {
  preset: DateRange;
  onCancel: () => void;
  onConfirm: (range: DateRange) => void;
}) {
  const { width: w, height: h } = useWindowDimensions();
  // The preset is read on the first render alone. It is put in order first because `markedDays`
  // walks forward from the start: with a start after the end it would mark no day. A preset from 9
  // to 2 January 2025 becomes start "2025-01-02" and end "2025-01-09". As that range is closed,
  // the first tap begins a new one.
  const [picked, setPicked] = useState<PickedDays>(() => {
    const { start, end } = orderedRange(preset);
    return { start: dayKey(start), end: dayKey(end) };
  });
  // After one tap there is no end yet, so the start stands in for it. The heading then shows the
  // same day twice, and saving at that point returns a range whose start and end are the same
  // midnight.
  const end = picked.end ?? picked.start;
  // Undefined until the calendar module has loaded. The heading and both buttons are usable
  // meanwhile, so the preset can be saved before the calendar appears.
  const Calendar = useLazyModule(calendarModule, 'Calendar')?.Calendar;
  return (
    <View style={[styles.card, { width: Math.min(0.9 * w, 420) }]}>
      <Text style={styles.heading}>Tarih Aralığı Seçiniz</Text>
      <Text style={styles.range}>
        {`${periodDateText(dateOfKey(picked.start))} - ${periodDateText(dateOfKey(end))}`}
      </Text>
      {Calendar ? (
        <Calendar
          current={picked.start}
          minDate={firstPickableDay}
          maxDate={lastPickableDay}
          firstDay={1}
          markingType="period"
          markedDates={markedDays(picked, dark.primary, dark.onPrimary)}
          onDayPress={(day) => setPicked((p) => tapDay(p, day.dateString))}
          theme={calendarTheme}
          enableSwipeMonths
        />
      ) : (
        <View style={styles.calendarSpace} />
      )}
      <View style={styles.buttons}>
        <View style={styles.grow}>
          {PvButtonScheme.errorElevatedButton(onCancel, 'İptal', pvFullWidth, 0.06 * h, w)}
        </View>
        <View style={styles.gap} />
        <View style={styles.grow}>
          {PvButtonScheme.primaryElevatedButton(
            () => onConfirm({ start: dateOfKey(picked.start), end: dateOfKey(end) }),
            'Kaydet',
            pvFullWidth,
            0.06 * h,
            w,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the picker on the preset period, the earlier date as its start. A confirmed range
 * (local midnights, start not after end) goes to `onConfirm`; a dismissed picker changes
 * nothing.
 */
export function showDateRangePicker(preset: DateRange, onConfirm: (range: DateRange) => void) {
  // The callbacks refer to `handle` before it is assigned, which works because they read it when a
  // button is pressed, after `showContentDialog` has returned.
  const handle = showContentDialog(() => (
    <PickerBody
      preset={preset}
      onCancel={() => handle.close()}
      onConfirm={(range) => {
        // Closing comes first, so the picker is already told to go before the caller starts its
        // own work with the range.
        handle.close();
        onConfirm(range);
      }}
    />
  ));
  return handle;
}

/**
 * `grow` on both button wrappers splits the row evenly around the fixed 10 of `gap`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: dark.background, borderRadius: 12, padding: 12 },
  heading: { color: dark.onBackground, fontSize: 14 },
  range: { color: dark.onBackground, fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  // About the calendar's height, so that the buttons do not jump when it arrives.
  calendarSpace: { height: 330 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  grow: { flex: 1 },
  gap: { width: 10 },
});
