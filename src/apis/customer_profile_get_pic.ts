/*
 * Fetches a picture address for a token and hands it to the profile picture provider, leaving the
 * request and its error lines to fetchAndCache, whose result is dropped, so callers are not told
 * about a failure.
 */
import { fetchAndCache } from '@/apis/cached_answers';
import { pictureAddress } from '@/apis/profile_pic_answers';
import { CustomerProfilePic, PvCustomerProfilePicDataProvider } from '@/data/profile_pic_data';

const DOCUMENT = `query customerProfilGetPic($sToken: String!) {
  customerProfilGetPic(sToken: $sToken)
}`;

export class ApiCustomerProfileGetPic {
  /** Caches the customer's picture address; on a failure the cached one stays. */
  async customerProfileGetPic(sToken: string): Promise<void> {
    await fetchAndCache(
      {
        document: DOCUMENT,
        rootField: 'customerProfilGetPic',
        errorLine: 'Customer Profile / Query Error: ',
        caughtLine: 'Customer Profile Get Pic / GraphQL Error: ',
        convert: pictureAddress,
        // pictureAddress lets only text through, so picUrl is a string here; it is wrapped because
        // the provider takes a record.
        save: (picUrl) =>
          new PvCustomerProfilePicDataProvider().saveProfilePicDataFromProvider(
            new CustomerProfilePic({ picUrl }),
          ),
      },
      sToken,
    );
  }
}
