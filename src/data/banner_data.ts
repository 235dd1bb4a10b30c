/*
 * Converts campaign banners between the server answer, memory and the preferences. ROW lists the
 * flat fields with their kinds for readJsonRow, and the nested banner type is converted
 * separately. Stored banners come back through the same fromJson as the server's, so toJson has to
 * write the keys that fromJson reads.
 */
import { BannerType } from '@/data/banner_type_data';
import { ChangeNotifier } from '@/data/change_notifier';
import { asObject, type JsonObject, optObject } from '@/data/json_fields';
import { type PrefRow, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { startUnawaited } from '@/data/record_holder';
import { Preferences } from '@/platform/preferences';

const LIST_KEY = 'banners_data_list';

const ROW: PrefRow<Banner> = [
  ['id', 'int'],
  ['iFirmID', 'int'],
  ['iBannerTypeID', 'int'],
  ['bActive', 'bool'],
  ['sTitle', 'text'],
  ['sHtml', 'text'],
  ['sImg', 'text'],
];

/** A campaign offer. */
export class Banner {
  id: number | null = null;
  iFirmID: number | null = null;
  iBannerTypeID: number | null = null;
  bActive: boolean | null = null;
  sTitle: string | null = null;
  /** The offer's HTML body. */
  sHtml: string | null = null;
  /** Image address. */
  sImg: string | null = null;
  /**
   * Starts as a type with default values, not null, because toJson calls its toJson without a
   * check.
   */
  bannerType: BannerType = new BannerType();

  constructor(init: RecordInit<Banner> = {}) {
    assignFields(this, init);
  }

  /** A missing banner type reads as an empty object: a type with its defaults. */
  static fromJson(json: JsonObject): Banner {
    const fields = readJsonRow(json, ROW);
    const bannerType = BannerType.fromJson(optObject(json, 'bannerType') ?? {});
    return new Banner({ ...fields, bannerType });
  }

  /**
   * A field added to ROW must be added here as well, or it is lost between a save and the next
   * load.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      iFirmID: this.iFirmID,
      iBannerTypeID: this.iBannerTypeID,
      bActive: this.bActive,
      sTitle: this.sTitle,
      sHtml: this.sHtml,
      sImg: this.sImg,
      bannerType: this.bannerType.toJson(),
    };
  }
}

/** The campaign banners, stored as one JSON text per banner in list order. */
export class PvBannerDataProvider extends ChangeNotifier {
  private held: Banner[] = [];

  constructor() {
    super();
    // The load contains no await, so it runs to its end inside this call: held is already filled
    // when the constructor returns, and its notification comes before a listener can be added.
    startUnawaited('PvBannerDataProvider load', this.loadBannerDataFromProvider());
  }

  get banners(): Banner[] {
    return this.held;
  }

  /** A stored text that is not a banner object fails the load. */
  async loadBannerDataFromProvider(): Promise<Banner[]> {
    const texts = Preferences.getStringList(LIST_KEY) ?? [];
    // The new list is complete before it is assigned, so one bad text leaves held as it was and
    // tells no listener.
    this.held = texts.map((text) => Banner.fromJson(asObject(JSON.parse(text), 'banner')));
    this.notifyListeners();
    return this.held;
  }

  /**
   * Replaces the whole stored list. Listeners are told after the write has finished; if it fails,
   * the promise rejects and they are not told.
   */
  async saveBannerDataFromProvider(banners: Banner[]): Promise<void> {
    await Preferences.setStringList(
      LIST_KEY,
      banners.map((b) => JSON.stringify(b.toJson())),
    );
    this.notifyListeners();
  }

  async deleteAllBannerDataFromPrefs(): Promise<void> {
    await Preferences.remove(LIST_KEY);
    this.notifyListeners();
  }
}
