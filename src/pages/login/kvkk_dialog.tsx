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

export const KVKK_NOTICE = [
  '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca kişisel verileriniz, veri sorumlusu Pervola tarafından bu metinde açıklanan şekilde işlenir.',
  'Veri sorumlusu: Pervola, İstanbul, Türkiye.',
  'İşlenen veriler: adınız, soyadınız, cep telefonu numaranız, e-posta adresiniz, gönderi adresleriniz ve kuryeler için teslimat sırasındaki konum bilgisi.',
  'Amaç: üyeliğinizi oluşturmak, tek kullanımlık şifre ile girişinizi sağlamak, gönderilerinizi almak, taşımak ve teslim etmek, ödeme ve destek işlemlerini yürütmek.',
  'Hukuki sebep: hizmet sözleşmesinin kurulması ve ifası ile kanuni yükümlülüklerimiz.',
  'Verileriniz yalnızca yetkili kamu kurumlarıyla ve hizmetin yürütülmesi için gerekli olduğu ölçüde iş ortaklarımızla paylaşılır.',
  'Çerezler: uygulama yalnızca oturumunuzun sürmesi için gereken zorunlu oturum bilgisini cihazınızda saklar; reklam veya izleme çerezi kullanılmaz.',
  'Kanunun 11. maddesi uyarınca verilerinizin işlenip işlenmediğini öğrenme, düzeltilmesini veya silinmesini isteme ve işlemeye itiraz etme haklarına sahipsiniz.',
  'Bu haklarınız için uygulamadaki canlı destek üzerinden bize başvurabilirsiniz.',
  'Onay vererek bu metni okuduğunuzu ve verilerinizin bu amaçlarla işlenmesini kabul ettiğinizi beyan edersiniz.',
].join('\n');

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
  const { width: w, height: h } = Dimensions.get('window');
  let handle: DialogHandle | null = null;
  handle = pushDialog('ContentDialog', {
    dismissible: false,
    barrierColor: alertBarrierColor,
    render: () => <KvkkDialog w={w} h={h} onConfirm={() => handle?.close()} />,
  });
  return handle;
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  gap: { height: 10 },
  actions: { marginTop: 16 },
});
