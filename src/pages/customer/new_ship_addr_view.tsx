// The new address: a map whose centre marker is the chosen point, place search, province,
// district and neighbourhood, the door details and the contact.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { PlaceListItem } from '@/apis/reference_list';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPrimaryDropdown } from '@/common/widgets/pv_dropdown';
import { PvPhoneTextFormFieldWidgetWithInfoButton } from '@/common/widgets/pv_phone_textfield';
import { PvSearchBarScheme } from '@/common/widgets/pv_search_bar';
import {
  PvPrimaryTextField,
  PvPrimaryTextFieldWithInfoButton,
} from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';
import { Geocoding, type GeoPosition } from '@/platform/geocoding';
import { errorText } from '@/platform/logger';
import { PvMapView } from '@/platform/maps';
import { INITIAL_CAMERA, type ShipAddrPageState } from '@/pages/customer/ship_addr_page_state';

/** The label of a search result: its reverse-geocoded street, town, province and country. */
export function ResultLabel({ at }: { at: GeoPosition }) {
  // Null means the lookup has not answered yet, and the row shows an empty text until then.
  const [label, setLabel] = useState<string | null>(null);
  // Each mounted label makes its own geocoder request, and makes another only when its latitude or
  // longitude changes. Depending on the two numbers instead of the object keeps a new but equal
  // position from asking again.
  useEffect(() => {
    // Belongs to this one run of the effect, so an answer can tell whether the coordinates it was
    // asked for are still the ones on show.
    let mounted = true;
    // The second argument of then handles a rejected lookup, which puts the error text in the
    // label. An empty result is not an error: p is then undefined and the label says that no
    // address was found.
    Geocoding.placemarkFromCoordinates(at.latitude, at.longitude).then(
      ([p]) => {
        if (!mounted) return;
        setLabel(
          p === undefined
            ? 'Adres bulunamadı'
            : [p.street, p.locality, p.administrativeArea, p.country].join(' '),
        );
      },
      (e: unknown) => mounted && setLabel(`Adres alınamadı: ${errorText(e)}`),
    );
    // Runs on unmount and also before the effect starts again for new coordinates, so a slow
    // answer for the old position cannot overwrite the new label.
    return () => {
      mounted = false;
    };
  }, [at.latitude, at.longitude]);
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.resultText}>
      {label ?? ''}
    </Text>
  );
}

/**
 * Joins a dropdown that works with texts to a state that works with ids. The selected id is turned
 * into its title for display, and a picked title is turned back into an id before onChanged is
 * called, so callers deal in ids alone.
 */
function IdDropdown({
  title,
  list,
  selectedId,
  onChanged,
}: {
  title: string;
  list: PlaceListItem[];
  selectedId: number;
  onChanged: (id: number) => void;
}) {
  const h = useWindowDimensions().height;
  // Undefined when the list holds no such id, for example while it is still empty; the dropdown
  // then gets null and has nothing selected.
  const selected = list.find((x) => x.id === selectedId);
  return (
    <View style={styles.half}>
      <PvPrimaryDropdown
        showTitle
        title={title}
        hint=""
        width={pvFullWidth}
        height={0.07 * h}
        items={list.map((x) => x.sTitle ?? '')}
        value={selected === undefined ? null : (selected.sTitle ?? '')}
        onChanged={(text) => {
          // A missing title counts as an empty text here just as it does in items, so both
          // directions agree. If two entries share a title, the first one's id is reported
          // whichever was picked. A text that matches nothing is ignored.
          const id = list.find((x) => (x.sTitle ?? '') === text)?.id;
          if (id !== undefined && id !== null) onChanged(id);
        }}
      />
    </View>
  );
}

/**
 * Every value shown here is held by the state object, so this component can unmount and come back
 * without losing what was typed. Map events go into the state and come back as marker,
 * searchResults and the dropdown selections. On unmount it makes the state forget the map
 * controller, because that controller belongs to the map being removed.
 */
export function NewShipAddrView({ state }: { state: ShipAddrPageState }) {
  const { width: w, height: h } = useWindowDimensions();
  const fieldHeight = 0.07 * h;
  // The refs pass the focus on when a field is completed: cadde, no, kat, daire, adSoyad,
  // adresAdi, phone. The phone field ends the chain by closing the keyboard.
  const f = state.focus;

  // A map shown again hands over a new controller.
  useEffect(() => () => state.forgetMap(), [state]);

  // While the camera moves, its target is written to the state and returns as the marker, which
  // keeps the marker at the centre; address lookups wait for onCameraIdle, so a drag does not
  // start one per frame. A map mounted again starts at the last seen target but at the initial
  // zoom. The scroll view lets a tap on a button or result through while the keyboard is open.
  // Result keys include the index, so two results at the same coordinates still have different
  // keys.
  return (
    <View style={styles.fill}>
      <View style={{ height: 0.3 * h }}>
        <PvMapView
          style={StyleSheet.absoluteFill}
          initialCamera={
            state.cameraTarget === null
              ? INITIAL_CAMERA
              : { target: state.cameraTarget, zoom: INITIAL_CAMERA.zoom }
          }
          markers={[{ id: 'marker', position: state.marker, anchor: { x: 0.5, y: 0.5 } }]}
          onMapCreated={(c) => state.onMapCreated(c)}
          onCameraMove={(camera) => state.updateMarkerPosition(camera.target)}
          onCameraIdle={() => startUnawaited('cameraOnIdle', state.cameraOnIdle())}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Konumuma git"
          onPress={() => startUnawaited('getCurrentLocation', state.getCurrentLocation())}
          style={[styles.locate, { width: 0.1 * w, height: 0.1 * w, borderRadius: 0.05 * w }]}
        >
          <MaterialIcons name="navigation" size={0.06 * w} color={PvColors.primary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.searchBand}>
          {PvSearchBarScheme.pvPrimarySearchBar(
            state.search,
            styles.searchDecoration,
            () => startUnawaited('searchPlace', state.searchPlace()),
            h,
            w,
          )}
        </View>
        {state.searchResults.length > 0 && (
          <FlatList
            style={styles.results}
            nestedScrollEnabled
            persistentScrollbar
            data={state.searchResults}
            keyExtractor={(r, i) => `${i}:${r.latitude},${r.longitude}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => state.goToLocationOnMap(item.latitude, item.longitude, 17)}
                style={styles.resultRow}
              >
                <MaterialIcons name="location-on" size={20} color={PvColors.white} />
                <ResultLabel at={item} />
              </Pressable>
            )}
          />
        )}
        <PvPrimaryTextFieldWithInfoButton
          controller={state.adres}
          onEditingComplete={() => undefined}
          showTitle
          title="Adres"
          hint="Adres Giriniz"
          infoText="Adres Giriniz"
          width={pvFullWidth}
          height={fieldHeight}
          maxLength={100}
        />
        <View style={styles.row}>
          <IdDropdown
            title="İl"
            list={state.cityList}
            selectedId={state.selectedCityId}
            onChanged={(id) => state.onCityChanged(id)}
          />
          <IdDropdown
            title="İlçe"
            list={state.districtList}
            selectedId={state.selectedDistrictId}
            onChanged={(id) => state.onDistrictChanged(id)}
          />
        </View>
        <View style={styles.row}>
          <IdDropdown
            title="Mahalle"
            list={state.townList}
            selectedId={state.selectedTownId}
            onChanged={(id) => state.onTownChanged(id)}
          />
          <View style={styles.half}>
            <PvPrimaryTextField
              controller={state.cadde}
              focusNode={f.cadde}
              onEditingComplete={() => f.no.current?.focus()}
              showTitle
              title="Cadde/Sokak"
              hint="Cadde/Sokak Adı Giriniz"
              width={pvFullWidth}
              height={fieldHeight}
              maxLength={100}
            />
          </View>
        </View>
        <View style={styles.row}>
          {(
            [
              ['No', 'No Giriniz', state.no, f.no, f.kat],
              ['Kat', 'Kat Giriniz', state.kat, f.kat, f.daire],
              ['Daire', 'Daire Giriniz', state.daire, f.daire, f.adSoyad],
            ] as const
          ).map(([title, hint, controller, focus, next]) => (
            <View key={title} style={styles.third}>
              <PvPrimaryTextField
                controller={controller}
                focusNode={focus}
                onEditingComplete={() => next.current?.focus()}
                showTitle
                title={title}
                hint={hint}
                width={pvFullWidth}
                height={fieldHeight}
                maxLength={5}
              />
            </View>
          ))}
        </View>
        <PvPrimaryTextFieldWithInfoButton
          controller={state.adresAdi}
          focusNode={f.adresAdi}
          onEditingComplete={() => f.phone.current?.focus()}
          showTitle
          title="Adres Adı"
          hint="Adres Adı Giriniz (Ev,İş vb.)"
          infoText="Adres Adı Giriniz"
          width={pvFullWidth}
          height={fieldHeight}
          maxLength={100}
        />
        <PvPrimaryTextFieldWithInfoButton
          controller={state.adSoyad}
          focusNode={f.adSoyad}
          onEditingComplete={() => f.adresAdi.current?.focus()}
          showTitle
          title="Ad Soyad"
          hint="Ad Soyad Giriniz"
          infoText="Ad Soyad Giriniz"
          width={pvFullWidth}
          height={fieldHeight}
          maxLength={100}
        />
        <PvPhoneTextFormFieldWidgetWithInfoButton
          controller={state.phone}
          focusNode={f.phone}
          onEditingComplete={() => Keyboard.dismiss()}
          showTitle
          title="Cep Telefonu"
          hint="0 (5XX) XXX XX XX"
          width={pvFullWidth}
          height={fieldHeight}
        />
        {PvButtonScheme.primaryElevatedButton(
          () => startUnawaited('createShipAddr', state.createShipAddr()),
          'Adresi Kaydet',
          pvFullWidth,
          fieldHeight,
          w,
        )}
        {PvButtonScheme.errorElevatedButton(
          () => state.backButtonFunction(),
          'Vazgeç',
          pvFullWidth,
          fieldHeight,
          w,
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The results list is at most 135 high, which is three rows of 45, and scrolls inside itself
 * beyond that. The locate button is positioned absolutely so that it lies over the map without
 * taking space from it. Both half and third are flex 1: the actual share comes from how many
 * siblings are in the row, two or three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  locate: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: colorWithOpacity(PvColors.white, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { gap: 10, padding: 12 },
  searchBand: { backgroundColor: PvColors.primary, padding: 6 },
  searchDecoration: { backgroundColor: PvColors.white, borderRadius: 8 },
  results: { maxHeight: 135, backgroundColor: PvColors.primary },
  resultRow: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  resultText: { flex: 1, color: PvColors.white, marginLeft: 6 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  third: { flex: 1 },
});
