// The live-support chat of both roles: opened once per visit, a greeting, the person's own
// messages as the server echoes them, and the close when the person leaves by the back action.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { noFocusOutline } from '@/common/design/focus_outline';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import {
  HalloryNotificationWidgets,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import { useRunningActions } from '@/common/hooks/one_run_at_a_time';
import { config } from '@/config';
import { DateTime } from '@/data/date_time';
import { startUnawaited } from '@/data/record_holder';
import { CreateChatMsg } from '@/data/request_data';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { errorText, logLine } from '@/platform/logger';
import { technicalErrorText } from '@/common/messages';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';

const greeting = 'Canlı Desteğe Hoşgeldiniz. Lütfen Mesajınızı Yazınız...';
const leaveQuestion = 'Canlı Destekten Çıkmak İstediğinizden Emin misiniz?';
const closingText = 'Sohbet Kapatılıyor. Lütfen Bekleyiniz...';
const mainPageDelayMs = 1000;

const gradient = ['#569EB0', '#03A4C7'] as const;
const fieldFill = '#E7FCFF';

/** One entry of the chat: its text and whether the person sent it. */
export interface ChatEntry {
  message: string;
  isSender: boolean;
}

/** What differs between the roles' live-support pages. */
export interface SupportRole {
  Frame: ComponentType<PageFrameProps>;
  routeName: PageName;
  /** The id of the stored role record, the chat's sender; null when it has none. */
  loadSenderId: () => Promise<number | null>;
  openMainPage: () => void;
}

/**
 * The chat's life on the page. The chat id and the sender live in refs, so that actions read
 * them as they are after an await; the entries are state.
 */
function useLiveSupport(role: SupportRole) {
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [text, setText] = useState('');
  const chatId = useRef<number | null>(null);
  const senderId = useRef<number | null>(null);
  const live = useRef(true);
  const mainPageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const actions = useRunningActions();
  const closed = useRef(false);

  useEffect(() => {
    live.current = true;
    let waiting: DialogHandle | null = null;
    let loaded = false;
    // The full-screen wait opens after the first frame, unless the chat was opened before it.
    const frame = requestAnimationFrame(() => {
      if (!loaded) waiting = HalloryShowDialog.showFullScreenWaiting();
    });
    const openChat = async () => {
      try {
        senderId.current = await role.loadSenderId();
        chatId.current = await new ApiCreateChat().createChat(senderId.current ?? 0);
      } catch (e) {
        logLine(`${role.routeName} chat: ${errorText(e)}`);
      } finally {
        loaded = true;
        cancelAnimationFrame(frame);
        waiting?.close();
      }
      // The greeting shows whether or not the chat was opened.
      if (live.current) setEntries((list) => [...list, { message: greeting, isSender: false }]);
    };
    startUnawaited(`${role.routeName} chat`, openChat());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      if (mainPageTimer.current !== null) clearTimeout(mainPageTimer.current);
    };
    // One chat per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Sends the field's text as typed; its entry appears when the server answers it. A tap
   * while a message is being sent sends nothing.
   */
  const send = () => actions.unlessRunning('send', () => sendText(text));

  const sendText = async (message: string) => {
    if (message === '') return;
    const answer = await new ApiCreateChatMsg().createChatMsg(
      new CreateChatMsg({
        iChatID: chatId.current,
        iSenderID: senderId.current,
        dDate: DateTime.now(),
        sMessage: message,
        sApiKey: config.clientApiKey,
      }),
    );
    // Without an answer nothing changes: the text stays in the field.
    if (!live.current || answer === null || answer === '') return;
    setEntries((list) => [...list, { message: answer, isSender: true }]);
    setText('');
  };

  /**
   * One close at a time, and none once the chat has been closed: the main page is then on its
   * way, and an "Evet" tapped meanwhile does nothing.
   */
  const closeChat = () =>
    actions.unlessRunning('closeChat', async () => {
      if (!closed.current) await closeAndLeave();
    });

  const closeAndLeave = async () => {
    const wait = HalloryNotificationWidgets.showWaitNotification(closingText);
    const answer = await new ApiCloseChatMsg().closeChat(chatId.current ?? 0);
    // The person has gone elsewhere meanwhile: that page is not left for the main page.
    if (!live.current) return;
    // A missing answer equals a missing chat id.
    if (answer === chatId.current) {
      closed.current = true;
      mainPageTimer.current = setTimeout(role.openMainPage, mainPageDelayMs);
      return;
    }
    // The chat is still open on the server: the person stays, the question still asked.
    wait.close();
    HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
  };

  const leave = () => {
    const question = HalloryNotificationWidgets.showClosableNotification(
      leaveQuestion,
      () => question.close(),
      closeChat,
    );
  };

  return { entries, text, setText, send: () => startUnawaited('Chat send', send()), leave };
}

function Bubble({ entry, w }: { entry: ChatEntry; w: number }) {
  const textStyle = [
    styles.bubbleText,
    { fontSize: 0.04 * w, color: entry.isSender ? PvColors.white : PvColors.black },
  ];
  const content = (
    <Text numberOfLines={4} ellipsizeMode="tail" style={textStyle}>
      {entry.message}
    </Text>
  );
  if (!entry.isSender) return <View style={[styles.bubble, styles.received]}>{content}</View>;
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.bubble, styles.sent]}
    >
      {content}
    </LinearGradient>
  );
}

const entryKey = (_: ChatEntry, index: number) => String(index);

export function LiveSupportScreen({ role }: { role: SupportRole }) {
  useRouteName(role.routeName);
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  const { entries, text, setText, send, leave } = useLiveSupport(role);
  const list = useRef<FlatList<ChatEntry>>(null);
  const rowHeight = 0.07 * h;

  return (
    <role.Frame scaffoldKey={scaffoldKey} onBack={leave}>
      <View style={styles.page}>
        <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.title]}>Canlı Destek</Text>
        <FlatList
          ref={list}
          style={styles.fill}
          data={entries}
          keyExtractor={entryKey}
          renderItem={({ item }) => <Bubble entry={item} w={w} />}
          // The newest message stays in sight.
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        />
        <View style={styles.inputRow}>
          {/* The attachment box has no action. */}
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.attach, { width: rowHeight, height: rowHeight }]}
          >
            <MaterialIcons name="attach-file" size={0.04 * h} color={PvColors.white} />
          </LinearGradient>
          <View style={[styles.field, { height: rowHeight }]}>
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={send}
              placeholder="Mesajınızı Yazınız"
              placeholderTextColor={PvColors.grey}
              keyboardType="default"
              submitBehavior="submit"
              style={[styles.input, { fontSize: 0.045 * w }]}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Gönder" onPress={send}>
              <MaterialIcons name="double-arrow" size={25} color={PvColors.primary} />
            </Pressable>
          </View>
        </View>
      </View>
    </role.Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  fill: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 8 },
  bubble: { alignSelf: 'stretch', padding: 12, marginVertical: 4, borderRadius: 16 },
  sent: { borderTopRightRadius: 0 },
  received: { borderTopLeftRadius: 0, backgroundColor: colorWithOpacity(PvColors.white, 0.7) },
  bubbleText: { fontWeight: '500' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  attach: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: PvColors.primary,
  },
  field: {
    flex: 1,
    marginLeft: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: fieldFill,
    borderWidth: 2,
    borderColor: PvColors.primary,
    borderRadius: 8,
  },
  input: { flex: 1, color: PvColors.black, fontWeight: '400', padding: 0, ...noFocusOutline },
});
