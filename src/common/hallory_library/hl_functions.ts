// Small stateless helpers that the screens share: phone numbers, e-mail check, date text,
// the device id and the links to the dialler and the external map directions page.
import type { TextController } from '@/common/hallory_library/text_controller';
import { cleanedPhoneNumber, dialNumber } from '@/common/phone_number';
import type { DateTime } from '@/data/date_time';
import { DeviceInfo } from '@/platform/device';
import { UrlLauncher } from '@/platform/linking';
import { errorText, logLine } from '@/platform/logger';

// Host of the external directions page.
const DIRECTIONS_PAGE_HOST = 'www.google.com';

const NINE_DIGITS = /^(\d{2})(\d{3})(\d{4})$/;
const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const THREE_HOURS_MS = 10_800_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A real number as the app writes it into texts: shortest form, ".0" after a whole number. */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export class HalloryFunctionsLibrary {
  /** "+90" followed by the national digits of the number (see phone_number). */
  static cleanedPhoneNumber(text: string): string {
    return cleanedPhoneNumber(text);
  }

  /** Nine digits as "12 345 6789" when asked to format; other texts as they are. */
  static coverPhoneNumber(text: string | null | undefined, format: boolean): string {
    if (text === null || text === undefined || text.length < 2) return '';
    if (format !== true) return text;
    const m = NINE_DIGITS.exec(text);
    return m ? `${m[1]} ${m[2]} ${m[3]}` : text;
  }

  static isEmailValid(text: string): boolean {
    return EMAIL.test(text);
  }

  /**
   * "dd-MM-yyyy (HH:mm)" of the time three hours later, in the time's own fields (UTC
   * stays UTC, local stays local). The hours are added to the fields, not through the
   * device's zone, so the text does not depend on where the device is.
   */
  static dateTimeCover(time: DateTime | null | undefined): string | null {
    if (time === null || time === undefined) return null;
    const shifted = new Date(0);
    shifted.setUTCFullYear(time.year, time.month - 1, time.day);
    shifted.setUTCHours(time.hour, time.minute, 0, 0);
    shifted.setTime(shifted.getTime() + THREE_HOURS_MS);
    const year = String(shifted.getUTCFullYear()).padStart(4, '0');
    return (
      `${two(shifted.getUTCDate())}-${two(shifted.getUTCMonth() + 1)}-${year} ` +
      `(${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())})`
    );
  }

  /** The id the sign-in sends as the device; "Unknown" when the platform cannot tell. */
  static async getDeviceId(): Promise<string> {
    try {
      return await DeviceInfo.androidId();
    } catch (e) {
      logLine(`Hata: ${errorText(e)}`);
      return 'Unknown';
    }
  }

  /** Opens the dialler with the number in international form; does nothing if it cannot. */
  static async launchPhoneCall(phone: string): Promise<void> {
    const link = `tel:${dialNumber(phone)}`;
    if (await UrlLauncher.canOpen(link)) await UrlLauncher.open(link);
  }

  /** Opens driving directions to the point; fails when the page cannot be opened. */
  static async launchNavigation(latitude: number, longitude: number): Promise<void> {
    const url =
      `https://${DIRECTIONS_PAGE_HOST}/maps/dir/?api=1&destination=` +
      `${decimalText(latitude)},${decimalText(longitude)}&travelmode=driving`;
    if (!(await UrlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.open(url);
  }

  /** True when at least one controller holds text. */
  bIsInStringTextEditingControllerList(controllers: TextController[]): boolean {
    return controllers.some((c) => c.text !== '');
  }

  /** Empties every controller in order; true when all are empty afterwards. */
  clearTextEditingControllerList(controllers: TextController[]): boolean {
    for (const c of controllers) c.clear();
    return controllers.every((c) => c.text === '');
  }

  disposeTextEditingControllerList(controllers: TextController[]): void {
    for (const c of controllers) c.dispose();
  }
}
