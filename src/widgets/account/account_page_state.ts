// The account page's state and actions, shared by both roles; each role passes in its field
// table, its record and its operations.
import { createRef, type ComponentType, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ApiUpdateUser } from '@/apis/update_user';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { TextController } from '@/common/hallory_library/text_controller';
import {
  HalloryNotificationWidgets,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { PageState } from '@/common/hooks/use_page_state';
import { startUnawaited } from '@/data/record_holder';
import { UpdateUserData } from '@/data/request_data';
import { PvUserAuth } from '@/data/tokens_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import { ImagePicker, type ImageSource } from '@/platform/image_picker';
import { errorText, logLine } from '@/platform/logger';
import {
  isIncompletePhone,
  sentPhone,
  sentValue,
  updateErrorText,
} from '@/widgets/account/account_values';
import { changeAccountFunction, logoutQuestion } from '@/widgets/drawer/role_drawer';
import { fillAllText, technicalErrorText } from '@/common/messages';
import { phoneFieldText } from '@/common/phone_number';
import { dialogEntry } from '@/navigation/dialog_routes';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';
import type { PageOpening } from '@/router';

export type AccountFieldKey =
  'first' | 'last' | 'email' | 'phone' | 'iban' | 'title' | 'vd' | 'vno' | 'address';

/** What the fields send: the typed text, or the stored value of a blank field. */
export type AccountValues = Record<AccountFieldKey, string | null>;

/** The role record's members the page reads. */
export interface AccountRecord {
  sTitle: string | null;
  sEmail: string | null;
  sGSM: string | null;
  sAddress: string | null;
}

export interface AccountField<R> {
  key: AccountFieldKey;
  title: string;
  /** The hint while the stored value is missing. */
  prompt: string;
  /**
   * Gets both records because the values are split between them: the shared name and IBAN fields
   * read the User, e-mail and address the role's record.
   */
  stored: (user: User, record: R) => string | null;
  /** Completing this field closes the keyboard instead of moving on. */
  last?: boolean;
}

export interface AccountSession {
  token: string;
  guid: string;
}

export interface PictureUploadData {
  sPhoto: string;
  sType: string;
  sToken: string;
}

/**
 * All that differs between the roles reaches AccountPageState through this object, so the class
 * itself never asks which role it serves.
 */
export interface AccountRole<R extends AccountRecord> {
  routeName: 'CustomerAccountPage' | 'CourierAccountPage';
  Frame: ComponentType<PageFrameProps>;
  /** In the order they are shown. */
  fields: AccountField<R>[];
  emptyRecord: () => R;
  loadRecord: () => Promise<R>;
  /** Sends the role record's part of the save; the server's code, null when it gave none. */
  updateRecord: (
    values: AccountValues,
    record: R,
    session: AccountSession,
  ) => Promise<number | null>;
  /**
   * fetch resolves without the address, so loadStored has to follow it to see the result.
   */
  picture: {
    loadStored: () => Promise<string | null>;
    /** Asks the server for the address and stores it. */
    fetch: (token: string) => Promise<void>;
    removeStored: () => Promise<unknown>;
    upload: (data: PictureUploadData) => Promise<boolean>;
  };
  /**
   * A PageOpening never rejects, which is why back and the timer in save can drop it with void.
   */
  toMainPage: () => PageOpening;
}

interface PictureHolder {
  loadProfilePicDataFromProvider(): Promise<{ picUrl: string | null }>;
  deleteProfilePicDataFromProvider(): Promise<boolean>;
}

/** The picture steps over a role's picture holder and its two operations. */
export function rolePicture(
  holder: () => PictureHolder,
  fetch: (token: string) => Promise<void>,
  upload: (data: PictureUploadData) => Promise<boolean>,
): AccountRole<AccountRecord>['picture'] {
  // The holder is asked for anew at each step and not kept between steps.
  return {
    loadStored: async () => (await holder().loadProfilePicDataFromProvider()).picUrl,
    fetch,
    removeStored: () => holder().deleteProfilePicDataFromProvider(),
    upload,
  };
}

/** The fields both roles show alike. */
export const sharedFields = {
  first: { key: 'first', title: 'Ad', prompt: 'Ad giriniz...', stored: (u) => u.sFirst },
  last: { key: 'last', title: 'Soyad', prompt: 'Soyad giriniz...', stored: (u) => u.sLast },
  email: {
    key: 'email',
    title: 'E-Posta',
    prompt: 'E-Posta giriniz...',
    stored: (_, r) => r.sEmail,
  },
  iban: { key: 'iban', title: 'IBAN', prompt: 'IBAN Giriniz...', stored: (u) => u.sIBAN },
  address: {
    key: 'address',
    title: 'Adres',
    prompt: 'Adres Giriniz...',
    stored: (_, r) => r.sAddress,
    last: true,
  },
} satisfies Record<string, AccountField<AccountRecord>>;

/** What "has something been typed", the clearing and the disposal look at. */
const editListKeys: AccountFieldKey[] = ['email', 'first', 'title', 'last', 'phone', 'vd', 'vno'];
/**
 * The controllers and focus refs are built from this list and cast to full records. A new
 * AccountFieldKey must be added here too, or its controller would be undefined with no type error.
 */
const allKeys: AccountFieldKey[] = [...editListKeys, 'iban', 'address'];
const helpers = new HalloryFunctionsLibrary();

export const saveQuestionText = 'Değişiklikleri kaydetmek istiyor musunuz?';
export const discardQuestionText =
  'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';

export class AccountPageState<R extends AccountRecord> extends PageState {
  edit = false;
  user = new User();
  record: R;
  /** The picture's address; none (null or empty) shows the user asset. */
  picUrl: string | null = null;
  session: AccountSession = { token: '', guid: '' };

  readonly controllers = Object.fromEntries(
    allKeys.map((k) => [k, new TextController()]),
  ) as Record<AccountFieldKey, TextController>;
  readonly focus = Object.fromEntries(allKeys.map((k) => [k, createRef<TextInput>()])) as Record<
    AccountFieldKey,
    RefObject<TextInput | null>
  >;
  readonly editList = editListKeys.map((k) => this.controllers[k]);
  private toMain: ReturnType<typeof setTimeout> | null = null;
  private saveQuestion: DialogHandle | null = null;

  constructor(readonly role: AccountRole<R>) {
    super();
    // hintOf and values may run before load has an answer, so there is a record to read from the
    // start.
    this.record = role.emptyRecord();
  }

  override start(): void {
    startUnawaited(`${this.role.routeName} load`, this.load());
  }

  override dispose(): void {
    super.dispose();
    // Without this, leaving within the 2 s after a save would still open the main page later.
    if (this.toMain !== null) clearTimeout(this.toMain);
    helpers.disposeTextEditingControllerList(this.editList);
  }

  /**
   * The steps run strictly one after another, and a rejection ends the chain where it happens. The
   * session comes first because loadPicture takes its token from there, and the fields come last
   * because filling them needs both the user and the record.
   */
  private async load(): Promise<void> {
    const auth = new PvUserAuth();
    const token = await auth.loadToken();
    const guid = await auth.loadGuid();
    this.session = { token, guid };
    const user = await new PvUserDataProvider().loadUserDataFromProvider();
    this.setState(() => (this.user = user));
    const record = await this.role.loadRecord();
    this.setState(() => (this.record = record));
    await this.loadPicture();
    this.setState(() => this.fillControllers());
  }

  /**
   * Every field but the address starts with its stored value; the phone as its ten digits, or
   * empty (its hint the stored number) when it has another country code.
   */
  private fillControllers(): void {
    for (const field of this.role.fields) {
      // The address text stays blank: hintOf shows the stored address in its place, and values
      // sends that stored address unless something is typed.
      if (field.key === 'address') continue;
      const stored = field.stored(this.user, this.record);
      this.controllers[field.key].text =
        field.key === 'phone' ? phoneFieldText(stored) : (stored ?? '');
    }
  }

  /** The stored address, asking the server first when none is stored. */
  private async loadPicture(): Promise<void> {
    let stored = await this.role.picture.loadStored();
    if (stored === null || stored === '') {
      await this.role.picture.fetch(this.session.token);
      // The server is asked at most once. If the store is still without an address, picUrl stays
      // empty and the user asset is shown.
      stored = await this.role.picture.loadStored();
    }
    this.setState(() => (this.picUrl = stored));
  }

  hintOf(field: AccountField<R>): string {
    // With sFirst null the first-name field hints "Ad giriniz..."; with a stored name it hints
    // that name.
    return field.stored(this.user, this.record) ?? field.prompt;
  }

  /**
   * The index is the position in role.fields, so the table's order is also the keyboard's order.
   * Completing index 0 focuses the field at index 1; a field marked last, or the end of the table,
   * closes the keyboard.
   */
  completeField(index: number): void {
    const field = this.role.fields[index];
    const next = this.role.fields[index + 1];
    if (field?.last || next === undefined) Keyboard.dismiss();
    else this.focus[next.key].current?.focus();
  }

  setEdit(edit: boolean): void {
    this.setState(() => (this.edit = edit));
  }

  values(): AccountValues {
    // Only the fields in the role's table get an entry, whatever the cast says. save reads first,
    // last and iban from the result, so each role's table needs those three, and updateRecord can
    // count only on keys its own role shows.
    const out = {} as AccountValues;
    for (const field of this.role.fields) {
      const typed = this.controllers[field.key].text;
      const stored = field.stored(this.user, this.record);
      // The phone has its own conversion because fillControllers puts it into the field in a
      // different form from the stored one.
      out[field.key] = field.key === 'phone' ? sentPhone(typed, stored) : sentValue(typed, stored);
    }
    return out;
  }

  /**
   * "Kaydet": a tap while its question is open or a save runs does nothing; a number that is
   * not typed in full is refused before anything is asked or sent.
   */
  askSave(): void {
    if (this.isRunning('save')) return;
    if (this.saveQuestion !== null && dialogEntry(this.saveQuestion.id) !== undefined) return;
    if (isIncompletePhone(this.controllers.phone.text)) {
      HalloryNotificationWidgets.showPopupNotification(fillAllText);
      return;
    }
    const question = HalloryNotificationWidgets.showClosableNotification(
      saveQuestionText,
      () => question.close(),
      () => {
        question.close();
        return this.save();
      },
    );
    this.saveQuestion = question;
  }

  save(): Promise<void> {
    return this.unlessRunning('save', () => this.sendUpdates());
  }

  private async sendUpdates(): Promise<void> {
    const wait = HalloryNotificationWidgets.showWaitNotification(
      'Güncelleniyor. Lütfen Bekleyiniz...',
    );
    let userResult: number | null;
    let roleResult: number | null;
    try {
      const v = this.values();
      const { token, guid } = this.session;
      userResult = await new ApiUpdateUser().updateUser(
        new UpdateUserData({
          id: this.user.id,
          sFirst: v.first,
          sLast: v.last,
          sIBAN: v.iban,
          sToken: token,
          sGuid: guid,
        }),
      );
      roleResult = await this.role.updateRecord(v, this.record, this.session);
    } catch (e) {
      // Without this the wait dialog, which nothing else closes, would stay.
      logLine(`Güncelleme hatası: ${errorText(e)}`);
      wait.close();
      HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
      return;
    }
    wait.close();
    if (userResult === 0 && roleResult === 0) {
      helpers.clearTextEditingControllerList(this.editList);
      HalloryNotificationWidgets.showPopupNotification(
        'Güncelleme işlemi başarılı... Ana Menüye yönlendiriliyorsunuz...',
      );
      if (!this.disposed) this.toMain = setTimeout(() => void this.role.toMainPage(), 2000);
    } else {
      HalloryNotificationWidgets.showPopupNotification(updateErrorText(userResult, roleResult));
    }
  }

  /** Picks, uploads and then shows whatever picture the server holds. */
  async pick(source: ImageSource): Promise<void> {
    const { token } = this.session;
    // Declared outside the try so that the catch can close it; still null if the picker itself
    // threw.
    let wait: DialogHandle | null = null;
    try {
      const image = await ImagePicker.pickImage(source);
      // Leaves the whole method, so a cancelled choice shows no dialog and asks the server
      // nothing.
      if (image === null) return;
      wait = HalloryNotificationWidgets.showWaitNotification(
        'Fotoğrafınız güncelleniyor. Lütfen bekleyiniz...',
      );
      const done = await this.role.picture.upload({
        sPhoto: image.base64,
        sType: image.extension,
        sToken: token,
      });
      wait.close();
      HalloryNotificationWidgets.showPopupNotification(
        done
          ? 'Profil fotoğrafınız başarıyla güncellendi'
          : 'Profil resminiz güncellenirken hata oluştu...',
      );
    } catch (e) {
      logLine(`Dosya okuma hatası: ${errorText(e)}`);
      wait?.close();
    }
    // Reached after a refused or failed upload as well. The explicit fetch is needed because
    // loadPicture asks the server only when no address is stored, and would otherwise show the old
    // one.
    await this.role.picture.fetch(token);
    await this.loadPicture();
  }

  /** Removal asks first; the picture goes from this device's store only. */
  askRemovePicture(chooser: DialogHandle): void {
    const question = HalloryNotificationWidgets.showClosableNotification(
      'Fotoğrafınızı kaldırmak istediğinizden emin misiniz?',
      () => question.close(),
      async () => {
        await this.role.picture.removeStored();
        // Set directly, not through loadPicture, which would find the store empty and fetch the
        // server's picture again.
        this.setState(() => (this.picUrl = null));
        question.close();
        // The chooser lies under the question and is closed after it. Declining closes the
        // question alone, so the chooser stays open.
        chooser.close();
        HalloryNotificationWidgets.showPopupNotification('Fotoğrafınız kaldırıldı...');
      },
    );
  }

  changeAccount(): void {
    changeAccountFunction(this.session.token);
  }

  logout(): void {
    logoutQuestion({ closeWait: true });
  }

  /**
   * Leads to the main page only outside edit mode. In edit mode it just ends that mode, at once or
   * after the discard question, so leaving the page then takes a second back.
   */
  back(): void {
    if (!this.edit) {
      void this.role.toMainPage();
      return;
    }
    if (!helpers.bIsInStringTextEditingControllerList(this.editList)) {
      this.setEdit(false);
      return;
    }
    const question = HalloryNotificationWidgets.showClosableNotification(
      discardQuestionText,
      () => question.close(),
      () => {
        // Blanks the fields instead of restoring their text, since fillControllers runs in load
        // alone. The hints then show the stored values, and values sends those for blank fields.
        helpers.clearTextEditingControllerList(this.editList);
        this.setEdit(false);
        question.close();
      },
    );
  }
}
