// Request records: filled by a screen, read only by their operation.
import type { DateTime } from '@/data/date_time';
import { assignFields, type FieldsOf } from '@/data/record_fields';

export class UpdateUserData {
  id!: number | null;
  sFirst!: string | null;
  sLast!: string | null;
  sIBAN!: string | null;
  sToken!: string | null;
  sGuid!: string | null;

  constructor(fields: FieldsOf<UpdateUserData>) {
    assignFields<UpdateUserData>(this, fields);
  }
}

export class UpdateCustomerData {
  id!: number | null;
  sTitle!: string | null;
  sEmail!: string | null;
  sTel!: string | null;
  sGSM!: string | null;
  sAddress!: string | null;
  iCountryID!: number | null;
  iCityID!: number | null;
  sTown!: string | null;
  sVD!: string | null;
  sVNO!: string | null;
  sGuid!: string | null;
  sToken!: string | null;

  constructor(fields: FieldsOf<UpdateCustomerData>) {
    assignFields<UpdateCustomerData>(this, fields);
  }
}

export class UpdateCourierData {
  id!: number | null;
  iTypeID!: number | null;
  sGSM!: string | null;
  sTel!: string | null;
  sEmail!: string | null;
  sTitle!: string | null;
  sVD!: string | null;
  sVNO!: string | null;
  sAddress!: string | null;
  sToken!: string | null;

  constructor(fields: FieldsOf<UpdateCourierData>) {
    assignFields<UpdateCourierData>(this, fields);
  }
}

/** A new profile picture: the file's bytes in standard Base64 and its extension with the dot. */
class UpdateProfilePicData {
  sPhoto!: string;
  sType!: string;
  sToken!: string | null;

  constructor(fields: FieldsOf<UpdateProfilePicData>) {
    assignFields<UpdateProfilePicData>(this, fields);
  }
}

export class UpdateCustomerProfilePicData extends UpdateProfilePicData {}

export class UpdateCourierProfilePicData extends UpdateProfilePicData {}

export class CreateChatMsg {
  iChatID!: number | null;
  /** The id of the signed-in customer or courier record. */
  iSenderID!: number | null;
  /** Local time of sending. */
  dDate!: DateTime;
  sMessage!: string;
  /** The client API key. */
  sApiKey!: string;

  constructor(fields: FieldsOf<CreateChatMsg>) {
    assignFields<CreateChatMsg>(this, fields);
  }
}
