// The personal-data notice that a new user accepts before registering.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import {
  alertBarrierColor,
  AlertDialogCard,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { pushDialog } from '@/navigation/stack';

// Ten lines; every line after the first starts with 20 blanks.
const NOTICE_INDENT = ' '.repeat(20);

const KVKK_NOTICE = [
  '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca kişisel veri ve çerez aydınlatma metnidir.',
  'Veri sorumlusu: Pervola, Kargo Sokak No: 12, Merkez Mahallesi, 34000 İstanbul.',
  'İşlenen veriler: ad, soyad, cep telefonu, e-posta, gönderi adresleri ve teslimat konumu.',
  'Amaç: üyelik, tek kullanımlık şifre ile giriş, gönderilerin taşınması, ödeme ve destek.',
  'Hukuki sebep: hizmet sözleşmesinin kurulması, ifası ve kanuni yükümlülükler.',
  'Verileriniz yalnızca yetkili kurumlarla ve hizmet için gereken ölçüde paylaşılır.',
  'Çerezler: yalnızca oturumun sürmesi için zorunlu oturum bilgisi cihazda saklanır.',
  'Reklam ya da izleme amaçlı çerez kullanılmaz.',
  'Kanunun 11. maddesindeki haklarınız için canlı destekten başvurabilirsiniz.',
  'Onaylayarak metni okuduğunuzu ve kabul ettiğinizi beyan edersiniz.',
].join(`\n${NOTICE_INDENT}`);

/**
 * Only the notice and the question scroll, within at most half the window height; title and button
 * sit outside the ScrollView, so "Onayla" stays reachable however long the text is. At h = 800 the
 * scroll area is capped at 400 and the button is 56 high.
 */
function KvkkDialog({ w, h, onConfirm }: { w: number; h: number; onConfirm: () => void }) {
  return (
    <AlertDialogCard w={w} fill>
      <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.title]}>KVKK Onay Formu</Text>
      <ScrollView style={{ maxHeight: 0.5 * h }}>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>{KVKK_NOTICE}</Text>
        <View style={styles.gap} />
        <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>
          KVKK şartlarını onaylıyor musunuz?
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        {PvButtonScheme.primaryElevatedButton(onConfirm, 'Onayla', pvFullWidth, 0.07 * h, w)}
      </View>
    </AlertDialogCard>
  );
}

/** Opens the notice; a tap outside leaves it open, "Onayla" closes it. */
export function showKvkkDialog(): DialogHandle {
  // Read once on opening, since a hook can't be called outside a component; an open dialog keeps
  // these sizes even if the window changes.
  const { width: w, height: h } = Dimensions.get('window');
  // Declared before the push because the confirm callback needs the handle that pushDialog has yet
  // to return. The callback reads the variable when pressed, by which time it is assigned.
  let handle: DialogHandle | null = null;
  handle = pushDialog('ContentDialog', {
    dismissible: false,
    barrierColor: alertBarrierColor,
    // Confirming only closes the dialog and reports nothing back: LoginPageState.onKvkkChanged has
    // already set its kvkk flag before opening the notice.
    render: () => <KvkkDialog w={w} h={h} onConfirm={() => handle?.close()} />,
  });
  return handle;
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  gap: { height: 10 },
  actions: { marginTop: 16 },
});
