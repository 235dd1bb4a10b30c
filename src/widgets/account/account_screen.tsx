// The account page of both roles: the profile in view mode, the form and the picture in edit
// mode.
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme, type ButtonAction } from '@/common/widgets/pv_buttons';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import { PvPhoneTextFormFieldWidget } from '@/common/widgets/pv_phone_textfield';
import { PvPrimaryTextField } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';
import { useRouteName } from '@/navigation/use_route_name';
import {
  AccountPageState,
  type AccountRecord,
  type AccountRole,
} from '@/widgets/account/account_page_state';
import { shownPhone } from '@/common/phone_number';
import { showContentDialog } from '@/widgets/panels/content_dialog';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';
import { SelectImageSourceWidget } from '@/widgets/select_image_source';

export type { AccountRole } from '@/widgets/account/account_page_state';

/** The circle with the picture from its address, or the user asset when there is none. */
function Avatar({ picUrl, w }: { picUrl: string | null; w: number }) {
  // The circle is 0.24 of the window width and the picture 0.23, so a thin rim of the circle's
  // background stays visible: at w = 400 they are 96 and 92, which leaves 2 on each side.
  const d = 0.24 * w;
  const side = 0.23 * w;
  // Null and the empty string both mean no picture. The flag also picks the resize mode: a photo
  // is cropped to fill the circle, while the asset is shown whole.
  const hasPicture = picUrl !== null && picUrl !== '';
  return (
    <View style={[styles.avatar, { width: d, height: d, borderRadius: d / 2 }]}>
      <Image
        accessibilityLabel="Profil fotoğrafı"
        source={hasPicture ? { uri: picUrl } : pvIconAssets['assets/icons/user.png']}
        resizeMode={hasPicture ? 'cover' : 'contain'}
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
    </View>
  );
}

/**
 * Gallery and camera close the chooser themselves, while removal hands the open chooser to the
 * page state, so from there on closing it is up to `askRemovePicture`. The callbacks read
 * `chooser` when pressed, by which time `showContentDialog` has returned and the constant is set.
 */
function chooseImage<R extends AccountRecord>(state: AccountPageState<R>): void {
  const chooser = showContentDialog(() => (
    <SelectImageSourceWidget
      onGallery={() => {
        // Closing comes before the pick is started, and the pick is not awaited here, so the
        // chooser does not stay open until a picture is chosen.
        chooser.close();
        startUnawaited('Galeri', state.pick('gallery'));
      }}
      onCamera={() => {
        chooser.close();
        startUnawaited('Kamera', state.pick('camera'));
      }}
      onRemove={() => state.askRemovePicture(chooser)}
    />
  ));
}

/**
 * Draws one account page from two inputs: `role` gives the frame, the route name and the field
 * list, and the page state gives the data and every action. `state.edit` alone decides between
 * form and profile, so the button handlers only call the state and keep nothing here.
 */
export function AccountScreen<R extends AccountRecord>({ role }: { role: AccountRole<R> }) {
  useRouteName(role.routeName);
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  const state = usePageState(() => new AccountPageState(role));
  const { user, record } = state;

  // All builders passed in must share the signature of `primaryElevatedButton`. The height follows
  // the window: at h = 800 a button is 56 high. The `text` parameter is the caption and hides the
  // style constant of the same name declared below.
  const button = (
    builder: typeof PvButtonScheme.primaryElevatedButton,
    action: ButtonAction,
    text: string,
  ) => <View style={styles.gap}>{builder(action, text, pvFullWidth, 0.07 * h, w)}</View>;

  const text = PvStylesScheme.containerBoldTitleTextStyle(w);
  // JSX takes a capitalised name as a component and a lower-case one as a host element, so the
  // role's frame keeps its capital here.
  const { Frame } = role;
  return (
    <Frame scaffoldKey={scaffoldKey} onBack={() => state.back()}>
      <ScrollView contentContainerStyle={PvStylesScheme.primaryMainPadding}>
        <View style={styles.header}>
          <Avatar picUrl={state.picUrl} w={w} />
          <View style={styles.beside}>
            {state.edit ? (
              PvButtonScheme.primaryElevatedButton(
                () => chooseImage(state),
                'Fotoğraf Seç',
                pvFullWidth,
                0.07 * h,
                w,
              )
            ) : (
              <>
                <Text numberOfLines={1} style={text}>
                  {`${String(user.sFirst)} ${String(user.sLast)}`}
                </Text>
                <Text numberOfLines={1} style={text}>
                  {String(record.sTitle)}
                </Text>
                <Text style={text}>{shownPhone(user.sGSM)}</Text>
              </>
            )}
          </View>
        </View>
        {state.edit ? (
          <>
            {role.fields.map((field, index) => {
              // Controllers and focus nodes are looked up by the field's key, so each key in
              // `role.fields` needs an entry in both maps of the state.
              const props = {
                controller: state.controllers[field.key],
                focusNode: state.focus[field.key],
                // The state is told the position in `role.fields`, not the key, so reordering that
                // list changes which number a field reports.
                onEditingComplete: () => state.completeField(index),
                showTitle: true,
                title: field.title,
                hint: state.hintOf(field),
                width: pvFullWidth,
                height: 0.07 * h,
              };
              // The key `phone` is what selects the phone widget; a field under another key
              // becomes a plain text field limited to 100 characters.
              return (
                <View key={field.key} style={styles.gap}>
                  {field.key === 'phone' ? (
                    <PvPhoneTextFormFieldWidget {...props} />
                  ) : (
                    <PvPrimaryTextField {...props} keyboardType="default" maxLength={100} />
                  )}
                </View>
              );
            })}
            {button(PvButtonScheme.primaryElevatedButton, () => state.askSave(), 'Kaydet')}
            {button(PvButtonScheme.errorElevatedButton, () => state.setEdit(false), 'Geri')}
          </>
        ) : (
          <>
            {button(PvButtonScheme.primaryElevatedButton, () => state.setEdit(true), 'Düzenle')}
            {button(
              PvButtonScheme.warningElevatedButton,
              () => state.changeAccount(),
              'Hesap Değiştir',
            )}
            {button(PvButtonScheme.errorElevatedButton, () => state.logout(), 'Çıkış Yap')}
          </>
        )}
      </ScrollView>
    </Frame>
  );
}

/**
 * Sizes that depend on the window are set inline, and only fixed ones are kept here. `overflow:
 * 'hidden'` clips the picture to the round avatar, and `flex: 1` on `beside` confines the name and
 * title to the width left over, where they are cut to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  beside: { flex: 1, marginLeft: 16 },
  avatar: {
    backgroundColor: PvColors.darkTeal,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 10 },
});
