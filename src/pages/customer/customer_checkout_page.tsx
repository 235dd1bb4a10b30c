/*
 * Draws a card payment form inside the customer frame, with its inputs linked into a chain:
 * holder, number, month, year, cvv. useFields creates a text controller and a focus ref for each
 * name and keeps them for the life of the page. The local `field` function turns one name into an
 * input and, when editing ends, uses the next name's ref to move the focus on. Going back loads
 * the customer's main page through PvRouter.
 */
import { createRef, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { TextController } from '@/common/hallory_library/text_controller';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPrimaryTextField } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * `as const` keeps the literal names, so FieldName below is the union of these five and a misspelt
 * name fails to compile. A name added here gets its controller, ref and disposal from useFields,
 * but still needs its own field(...) call to appear.
 */
const fieldNames = ['holder', 'number', 'month', 'year', 'cvv'] as const;
type FieldName = (typeof fieldNames)[number];

function useFields() {
  // The initializer function runs for the first render only; building the controllers directly in
  // the body would replace them on each render and lose the typed text. The cast is needed because
  // Object.fromEntries forgets which keys it was given.
  const [fields] = useState(
    () =>
      Object.fromEntries(
        fieldNames.map((n) => [
          n,
          { controller: new TextController(), focus: createRef<TextInput>() },
        ]),
      ) as Record<
        FieldName,
        { controller: TextController; focus: React.RefObject<TextInput | null> }
      >,
  );
  // The effect does nothing but return its cleanup. As `fields` keeps its identity between
  // renders, the controllers are disposed when the page goes away and not on an ordinary
  // re-render.
  useEffect(() => () => fieldNames.forEach((n) => fields[n].controller.dispose()), [fields]);
  return fields;
}

/**
 * The load is started without being awaited, so the back handler returns at once.
 */
function backToMainPage(): void {
  startUnawaited('CustomerMainPage', PvRouter.loadCustomerMainPage());
}

/** A card form whose button does nothing: the card data is neither checked, kept nor sent. */
export function CustomerCheckoutPage() {
  useRouteName('CustomerCheckoutPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  const f = useFields();
  // Inputs and button share this height, 7% of the window: a window 800 high gives 56. It is
  // recomputed when the window size changes.
  const height = 0.07 * h;
  // `next` names the input that takes the focus when editing ends; null, used for cvv, closes the
  // keyboard instead. An empty title hides the title line, as for the year, which stands beside
  // the titled month.
  const field = (
    name: FieldName,
    next: FieldName | null,
    title: string,
    hint: string,
    numeric: boolean,
  ) => (
    <PvPrimaryTextField
      controller={f[name].controller}
      focusNode={f[name].focus}
      onEditingComplete={() =>
        next === null ? Keyboard.dismiss() : f[next].focus.current?.focus()
      }
      showTitle={title !== ''}
      title={title}
      hint={hint}
      width={pvFullWidth}
      height={height}
      keyboardType={numeric ? 'number-pad' : 'default'}
      maxLength={100}
    />
  );

  return (
    <CustomerPageFrame scaffoldKey={scaffoldKey} onBack={backToMainPage}>
      <ScrollView contentContainerStyle={[PvStylesScheme.primaryMainPadding, styles.column]}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Ödeme Yap</Text>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
          Kart Bilgilerinizi Sisteme Kaydederek Hızlı Ödeyin.
        </Text>
        {field('holder', 'number', 'Kart Sahibi', 'Kart Sahibini Giriniz', false)}
        {field('number', 'month', 'Kart Numarası', 'Kart Numarasını Giriniz', true)}
        <View style={styles.row}>
          <View style={styles.half}>
            {field('month', 'year', 'Son Kullanma Tarihi', 'Ay Giriniz', true)}
          </View>
          <View style={[styles.half, styles.bottom]}>
            {field('year', 'cvv', '', 'Yıl Giriniz', true)}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>{field('cvv', null, 'Cvv', 'Cvv Giriniz', true)}</View>
          <View style={[styles.half, styles.amount]}>
            <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>Ödenecek Tutar</Text>
            <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>100 ₺</Text>
          </View>
        </View>
        {PvButtonScheme.primaryElevatedButton(() => undefined, 'Ödeme Yap', pvFullWidth, height, w)}
      </ScrollView>
    </CustomerPageFrame>
  );
}

/**
 * Two `half` cells share a row equally. `bottom` pushes the year input to the lower edge of its
 * cell, so that it lines up with the month input although it has no title above it.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  amount: { alignItems: 'center', justifyContent: 'center' },
});
