// The sign-in page's state and actions, kept outside the component so that the actions read
// the current values after each await (a page rebuild never hands them stale copies).
import { createRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { ApiCityList, type CityItem } from '@/apis/city_list';
import { ApiCountryList, type Country } from '@/apis/country_list';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiDistrictList, type DistrictItem } from '@/apis/district_list';
import { ApiLogin2fa } from '@/apis/login_2fa';
import { ApiLoginGsm } from '@/apis/login_gsm';
import { registerCourier, RegisterCourierData } from '@/apis/register_courier';
import { registerCustomer, RegisterCustomerData } from '@/apis/register_customer';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { registerStatusText } from '@/apis/status';
import { config } from '@/config';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { TextController } from '@/common/hallory_library/text_controller';
import { technicalErrorText } from '@/common/messages';
import { isCompletePhone } from '@/common/phone_number';
import {
  HalloryNotificationWidgets as Notes,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvBannerDataProvider, type Banner } from '@/data/banner_data';
import { ChangeNotifier } from '@/data/change_notifier';
import type { CourierTypes } from '@/data/courier_types_data';
import { startUnawaited } from '@/data/record_holder';
import type { ShipType } from '@/data/ship_type_data';
import { PvUserAuth } from '@/data/tokens_data';
import { errorText, logLine } from '@/platform/logger';
import { SmsReader, type SmsMessage } from '@/platform/sms';
import { PvRouter } from '@/router';

import { showKvkkDialog } from './kvkk_dialog';

export type LoginStep = 0 | 1 | 2;
export type UserType = '' | 'customer' | 'courier';

const INCOMPLETE_PHONE = 'Lütfen Numaranızı Eksik Girmeyiniz...';
const REGISTERING = 'Kayıt yapılıyor. Lütfen Bekleyiniz...';
const CODE_LENGTH = 4;

/** The code in a sign-in message: its first four characters (a shorter body is taken whole). */
export function codeFromSmsBody(body: string): string {
  return Array.from(body).slice(0, CODE_LENGTH).join('');
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function firstId(list: { id: number | null }[]): number {
  return list[0]?.id ?? 0;
}

function showTechnicalError(what: string, e: unknown): void {
  // The error texts of the calls never carry the request's fields.
  logLine(`${what}: ${errorText(e)}`);
  Notes.showPopupNotification(technicalErrorText);
}

/** Closes the popup after a second, then puts the cursor into the code field. */
function closeThenFocus(popup: DialogHandle | null, field: RefObject<TextInput | null>) {
  setTimeout(() => {
    popup?.close();
    field.current?.focus();
  }, 1000);
}

export class LoginPageState extends ChangeNotifier {
  step: LoginStep = 0;
  banners: Banner[] = [];
  /** Counts rebuilds; the page re-renders when it changes. */
  version = 0;

  readonly phoneController = new TextController();
  readonly phoneFocus = createRef<TextInput>();
  cleanedPhone = '';
  deviceId = '';
  token = '';
  readonly codeController = new TextController();
  readonly codeFocus = createRef<TextInput>();

  userType: UserType = '';
  kvkk = false;
  readonly regPhoneController = new TextController();
  readonly regEmailController = new TextController();
  readonly regFirstController = new TextController();
  readonly regLastController = new TextController();
  readonly regPhoneFocus = createRef<TextInput>();
  readonly regEmailFocus = createRef<TextInput>();
  readonly regFirstFocus = createRef<TextInput>();
  readonly regLastFocus = createRef<TextInput>();
  registerControllers: TextController[] = [];

  courierTypes: CourierTypes[] = [];
  courierTypesString: string[] = [];
  shipTypes: ShipType[] = [];
  shipTypesString: string[] = [];
  countryList: Country[] = [];
  cityList: CityItem[] = [];
  districtList: DistrictItem[] = [];
  // Null until the start-up loads have set them; a registration before that cannot be built.
  selectedCountryId: number | null = null;
  selectedCityId: number | null = null;
  selectedDistrictId: number | null = null;

  private stopSms: (() => void) | null = null;
  private disposed = false;
  // One code request and one code check at a time: further taps while one runs do nothing.
  private codeRequestRunning = false;
  private loginRunning = false;
  private registrationRunning = false;

  /** Applies a change and rebuilds the page (nothing after disposal). */
  setState(change: () => void): void {
    change();
    if (this.disposed) return;
    this.version += 1;
    this.notifyListeners();
  }

  /** The page's initialisation after its route name is stored; nothing here is awaited. */
  start(): void {
    startUnawaited(
      'LoginPage SMS',
      this.getPermission().then((granted) => {
        if (granted && !this.disposed) this.stopSms = SmsReader.subscribe((m) => this.onSms(m));
      }),
    );
    startUnawaited('LoginPage loads', this.runAsyncFunctions());
    this.setupRegisterControllers();
  }

  getPermission(): Promise<boolean> {
    return SmsReader.requestPermission();
  }

  private onSms(message: SmsMessage): void {
    if (message.sender !== config.smsSenderNumber) return;
    this.setState(() => {
      this.codeController.text = codeFromSmsBody(message.body);
    });
  }

  async runAsyncFunctions(): Promise<void> {
    await this.getBannerList();
    await this.getCourierTypes();
    await this.getShipTypeList();
    await this.getAddressFromAPI();
  }

  async getBannerList(): Promise<void> {
    if (!(await new ApiBannerList().bannerList())) return;
    const banners = await new PvBannerDataProvider().loadBannerDataFromProvider();
    this.setState(() => {
      this.banners = banners;
    });
  }

  async getCourierTypes(): Promise<void> {
    try {
      const types = await new ApiCourierGetTypes().courierGetTypes();
      this.courierTypes = types;
      this.setState(() => {
        this.courierTypesString = [
          'Araç Tipi Seçiniz',
          ...types.map((t) => `${t.sTitle} (Max: ${t.iMaxKG} KG)`),
        ];
      });
    } catch (e) {
      logLine(`Error getting courier types: ${errorText(e)}`);
    }
  }

  async getShipTypeList(): Promise<void> {
    try {
      const types = await new ApiShipTypeList().shipTypeList(this.token);
      this.shipTypes = types;
      this.setState(() => {
        const titles = ['Gönderi Tipi Seçiniz', ...types.map((t) => `${t.sTitle}`)];
        if (titles.length === 1) titles.push('Yemek', 'Evrak', 'Çiçek');
        this.shipTypesString = titles;
      });
    } catch (e) {
      logLine(`Error getting ship types: ${errorText(e)}`);
    }
    this.setState(() => undefined);
  }

  async getAddressFromAPI(): Promise<void> {
    const countries = await new ApiCountryList().countryList();
    this.setState(() => {
      this.countryList = countries;
      this.selectedCountryId = firstId(countries);
    });
    const cities = await new ApiCityList().cityList(this.selectedCountryId ?? 0);
    this.setState(() => {
      this.cityList = cities;
      this.selectedCityId = firstId(cities);
    });
    const districts = await new ApiDistrictList().districtList(this.selectedCityId ?? 0);
    this.setState(() => {
      this.districtList = districts;
      this.selectedDistrictId = firstId(districts);
    });
  }

  setupRegisterControllers(): void {
    this.registerControllers = [
      this.regPhoneController,
      this.regEmailController,
      this.regFirstController,
      this.regLastController,
    ];
  }

  // --- Step 0: phone number ---

  /** "Giriş Yap" of the phone step. */
  sendCodeEvent(): void {
    if (this.codeRequestRunning) return;
    const shown = this.phoneController.text;
    if (!isCompletePhone(shown)) {
      Notes.showPopupNotification(INCOMPLETE_PHONE);
      return;
    }
    this.codeRequestRunning = true;
    const question = Notes.showClosableNotification(
      `${shown}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`,
      () => this.sendCodeErrorButtonFunction(question),
      () => this.sendCodeSuccessButtonFunction(question),
    );
  }

  sendCodeErrorButtonFunction(question: DialogHandle): void {
    question.close();
    this.codeRequestRunning = false;
  }

  async sendCodeSuccessButtonFunction(question: DialogHandle): Promise<void> {
    question.close();
    const wait = Notes.showWaitNotification('Kod Gönderiliyor. Lütfen Bekleyiniz...');
    try {
      this.deviceId = await HalloryFunctionsLibrary.getDeviceId();
      this.cleanedPhone = HalloryFunctionsLibrary.cleanedPhoneNumber(this.phoneController.text);
      let sent: boolean;
      try {
        sent = await new ApiLoginGsm().loginGsm(this.cleanedPhone, this.deviceId);
      } catch (e) {
        wait.close();
        if (!this.disposed) showTechnicalError('Code request failed', e);
        return;
      }
      // Once the page has gone its answer is not shown over the page that followed.
      if (this.disposed) {
        wait.close();
        return;
      }
      if (sent) {
        wait.close();
        const popup = Notes.showPopupNotification('Kod Gönderildi.');
        this.setState(() => {
          this.step = 1;
        });
        closeThenFocus(popup, this.codeFocus);
        return;
      }
      const offer = Notes.showClosableNotification(
        'Numara kayıtlı değil. Kayıt olmak ister misiniz?',
        () => {
          offer.close();
          wait.close();
        },
        () => {
          offer.close();
          wait.close();
          this.registerButtonEvent();
        },
      );
    } finally {
      this.codeRequestRunning = false;
    }
  }

  /** "Kayıt Ol" of the phone step. */
  registerButtonEvent(): void {
    this.setState(() => {
      this.step = 2;
    });
  }

  // --- Step 1: one-time code ---

  /** "Giriş Yap" of the code step; no wait dialog. */
  async loginButtonEvent(): Promise<void> {
    if (this.loginRunning) return;
    this.loginRunning = true;
    try {
      Keyboard.dismiss();
      this.deviceId = await HalloryFunctionsLibrary.getDeviceId();
      const token = await new ApiLogin2fa().login2fa(
        this.cleanedPhone,
        this.deviceId,
        this.codeController.text,
      );
      if (this.disposed) return;
      this.token = token;
      if (token === '') {
        Notes.showPopupNotification('Hatalı Kod. Lütfen Tekrar Deneyiniz...');
        return;
      }
      await new PvUserAuth().saveToken(token);
      if (this.disposed) return;
      Notes.showPopupNotification('Giriş Yapılıyor. Lütfen Bekleyiniz...');
      await delay(2000);
      if (!this.disposed) await PvRouter.loadLoginUserAccountPage(token);
    } catch (e) {
      if (!this.disposed) showTechnicalError('Sign-in failed', e);
    } finally {
      this.loginRunning = false;
    }
  }

  /** "Geri" of the code step: back to the phone step with everything emptied. */
  backButtonEvent(): void {
    this.setState(() => {
      this.step = 0;
      this.deviceId = '';
      this.token = '';
      this.cleanedPhone = '';
      this.phoneController.clear();
      this.codeController.clear();
      this.userType = '';
    });
  }

  /** The system back, and "Geri" of the registration step. */
  backButtonFunction(): void {
    if (this.step === 1) {
      this.confirmBackToPhoneStep('Giriş Ekranına Geri Dönmek İstediğinizden Emin misiniz?', () => {
        this.step = 0;
      });
    } else if (this.step === 2) {
      this.confirmBackToPhoneStep(
        'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?',
        () => {
          new HalloryFunctionsLibrary().clearTextEditingControllerList(this.registerControllers);
          this.userType = '';
          this.kvkk = false;
          this.step = 0;
        },
      );
    }
  }

  /** "Hayır" closes the question; "Evet" closes it and applies the change. */
  private confirmBackToPhoneStep(text: string, change: () => void): void {
    const question = Notes.showClosableNotification(
      text,
      () => question.close(),
      () => {
        question.close();
        this.setState(change);
      },
    );
  }

  // --- Step 2: registration ---

  chooseUserType(value: string): void {
    if (value !== 'customer' && value !== 'courier') return;
    this.setState(() => {
      this.userType = value;
    });
  }

  onKvkkChanged(value: boolean): void {
    this.setState(() => {
      this.kvkk = value;
    });
    if (value) showKvkkDialog();
  }

  /** "Kayıt Ol" of the registration step. */
  async registerSaveButton(): Promise<void> {
    // A second tap while a registration is under way would register twice.
    if (this.registrationRunning) return;
    this.registrationRunning = true;
    try {
      const first = Notes.showWaitNotification(REGISTERING);
      if (this.userType === 'customer') await this.customerRegisterButton(first);
      else if (this.userType === 'courier') await this.courierRegisterButton(first);
      else {
        first.close();
        Notes.showPopupNotification('Lütfen Kullanıcı Tipi Seçiniz...');
      }
    } finally {
      this.registrationRunning = false;
    }
  }

  async customerRegisterButton(first: DialogHandle): Promise<void> {
    const code = await this.sendRegistration(first, () => registerCustomer(this.customerData()));
    if (code === undefined) return;
    if (code !== 0) {
      showRegisterStatus(code);
      return;
    }
    this.setState(() => {
      this.step = 1;
    });
    // Told only once the code is really on its way.
    if (await this.requestCodeForNewAccount()) {
      closeThenFocus(
        Notes.showPopupNotification('Kayıt olundu. Kod gönderildi...'),
        this.codeFocus,
      );
    }
  }

  async courierRegisterButton(first: DialogHandle): Promise<void> {
    const code = await this.sendRegistration(first, () => registerCourier(this.courierData()));
    if (code === undefined) return;
    const popup = showRegisterStatus(code);
    if (code !== 0) return;
    this.setState(() => {
      this.step = 1;
    });
    startUnawaited('LoginPage code request', this.requestCodeForNewAccount());
    closeThenFocus(popup, this.codeFocus);
  }

  /** The first check the form fails, in the order the user is told; null when it passes. */
  private registrationRefusal(): string | null {
    if (!HalloryFunctionsLibrary.isEmailValid(this.regEmailController.text)) {
      return 'Lütfen Geçerli E-Posta Adresi Giriniz...';
    }
    if (!this.kvkk) return 'Lütfen Kvkk Metnini Kabul Edin...';
    // Without these the account would carry no usable number or name.
    if (!isCompletePhone(this.regPhoneController.text)) return INCOMPLETE_PHONE;
    if (this.regFirstController.text.trim() === '' || this.regLastController.text.trim() === '') {
      return 'Lütfen Tüm Kutuları Doldurunuz...';
    }
    return null;
  }

  /**
   * The part both roles share: the second wait dialog, the checks, the call. Both wait
   * dialogs are closed when it returns; undefined means the user has been told (or the
   * failure was printed, or the page has gone) and nothing more follows.
   */
  private async sendRegistration(
    first: DialogHandle,
    send: () => Promise<number | null>,
  ): Promise<number | null | undefined> {
    const second = Notes.showWaitNotification(REGISTERING);
    const closeBoth = () => {
      second.close();
      first.close();
    };
    const refusal = this.registrationRefusal();
    if (refusal !== null) {
      closeBoth();
      Notes.showPopupNotification(refusal);
      return undefined;
    }
    this.cleanedPhone = HalloryFunctionsLibrary.cleanedPhoneNumber(this.regPhoneController.text);
    try {
      const code = await send();
      closeBoth();
      return this.disposed ? undefined : code;
    } catch (e) {
      logLine(`Error: ${errorText(e)}`);
      closeBoth();
      return undefined;
    }
  }

  /** What both roles' records take from the form; throws before the place ids are loaded. */
  private formFields() {
    if (this.selectedCityId === null || this.selectedDistrictId === null) {
      throw new Error('city and district lists not loaded yet');
    }
    return {
      sFirst: this.regFirstController.text,
      sLast: this.regLastController.text,
      sEmail: this.regEmailController.text,
      sTel: this.cleanedPhone,
      sGSM: this.cleanedPhone,
      sAddress: '',
      iCountryID: 1,
      iCityID: this.selectedCityId,
      iTownID: this.selectedDistrictId,
      bNoPayment: false,
      bActive: false,
      bWhatsapp: false,
      sApiKey: config.clientApiKey,
    };
  }

  private customerData(): RegisterCustomerData {
    return new RegisterCustomerData({ ...this.formFields(), sTitle: '', sVD: '', sVNO: '' });
  }

  private courierData(): RegisterCourierData {
    return new RegisterCourierData(this.formFields());
  }

  /**
   * The code for a newly registered number; a failed request tells the user. False also
   * once the page has gone, telling nothing.
   */
  private async requestCodeForNewAccount(): Promise<boolean> {
    try {
      this.deviceId = await HalloryFunctionsLibrary.getDeviceId();
      if (this.disposed) return false;
      const sent = await new ApiLoginGsm().loginGsm(this.cleanedPhone, this.deviceId);
      if (this.disposed) return false;
      if (sent) return true;
      logLine('Code request for the new account refused');
      Notes.showPopupNotification(technicalErrorText);
    } catch (e) {
      if (!this.disposed) showTechnicalError('Code request failed', e);
    }
    return false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopSms?.();
    this.stopSms = null;
    new HalloryFunctionsLibrary().disposeTextEditingControllerList(this.registerControllers);
    this.phoneController.dispose();
    this.codeController.dispose();
  }
}

/** The popup of a registration result code, with its handle; none for unlisted codes. */
function showRegisterStatus(code: number | null): DialogHandle | null {
  const text = registerStatusText(code);
  return text === null ? null : Notes.showPopupNotification(text);
}
