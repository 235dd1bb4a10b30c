/*
 * Keeps one picture address for the customer and one for the courier in the preference store, each
 * under its own key. The record classes tie a key to the save, load and delete steps, and a
 * generic holder keeps the current record in memory and notifies its listeners after each change.
 * A provider shows an empty record until its load is called.
 */
import { ChangeNotifier } from '@/data/change_notifier';
import { Preferences } from '@/platform/preferences';

const CUSTOMER_KEY = 'customerProfileGetPic';
const COURIER_KEY = 'courierProfileGetPic';

/** A profile picture's address; empty (null) when none is stored. */
class ProfilePic {
  picUrl: string | null;

  constructor(init: { picUrl?: string | null } = {}) {
    this.picUrl = init.picUrl ?? null;
  }
}

/**
 * A null address is stored as ''. The constructor's ?? replaces only null, so loading after such a
 * save gives '', while loading after a delete gives null.
 */
function savePic(key: string, pic: ProfilePic): Promise<void> {
  return Preferences.setString(key, pic.picUrl ?? '');
}

async function deletePic(key: string): Promise<boolean> {
  await Preferences.remove(key);
  return true;
}

export class CustomerProfilePic extends ProfilePic {
  saveProfilePicDataToPrefs(): Promise<void> {
    return savePic(CUSTOMER_KEY, this);
  }

  static async loadProfilePicDataFromPrefs(): Promise<CustomerProfilePic> {
    return new CustomerProfilePic({ picUrl: Preferences.getString(CUSTOMER_KEY) });
  }

  deleteProfilePicDataFromPrefs(): Promise<boolean> {
    return deletePic(CUSTOMER_KEY);
  }
}

export class CourierProfilePic extends ProfilePic {
  saveProfilePicDataToPrefs(): Promise<void> {
    return savePic(COURIER_KEY, this);
  }

  static async loadProfilePicDataFromPrefs(): Promise<CourierProfilePic> {
    return new CourierProfilePic({ picUrl: Preferences.getString(COURIER_KEY) });
  }

  deleteProfilePicDataFromPrefs(): Promise<boolean> {
    return deletePic(COURIER_KEY);
  }
}

/**
 * ProfilePic itself has no storage methods; this constraint lets the generic holder call those of
 * the subclasses, which know their key.
 */
interface PicRecord {
  saveProfilePicDataToPrefs(): Promise<void>;
  deleteProfilePicDataFromPrefs(): Promise<boolean>;
}

/** The picture holders start with an empty record and load nothing on their own. */
class ProfilePicHolder<P extends ProfilePic & PicRecord> extends ChangeNotifier {
  private held: P;

  constructor(
    private readonly empty: () => P,
    private readonly load: () => Promise<P>,
  ) {
    super();
    this.held = empty();
  }

  get profilePic(): P {
    return this.held;
  }

  async loadProfilePicDataFromProvider(): Promise<P> {
    this.held = await this.load();
    this.notifyListeners();
    return this.held;
  }

  async saveProfilePicDataFromProvider(pic: P): Promise<void> {
    // Written first, so a failed write rejects before the held record changes or listeners are
    // told.
    await pic.saveProfilePicDataToPrefs();
    this.held = pic;
    this.notifyListeners();
  }

  async deleteProfilePicDataFromProvider(): Promise<boolean> {
    // An empty record is enough to delete with, because the key depends on the class and not on
    // the address. It becomes the held record before the removal finishes, but listeners hear of
    // it only afterwards.
    const empty = this.empty();
    this.held = empty;
    await empty.deleteProfilePicDataFromPrefs();
    this.notifyListeners();
    return true;
  }
}

export class PvCustomerProfilePicDataProvider extends ProfilePicHolder<CustomerProfilePic> {
  constructor() {
    super(
      () => new CustomerProfilePic(),
      () => CustomerProfilePic.loadProfilePicDataFromPrefs(),
    );
  }
}

export class PvCourierProfilePicDataProvider extends ProfilePicHolder<CourierProfilePic> {
  constructor() {
    super(
      () => new CourierProfilePic(),
      () => CourierProfilePic.loadProfilePicDataFromPrefs(),
    );
  }
}
