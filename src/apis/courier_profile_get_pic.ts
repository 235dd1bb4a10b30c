/*
 * Refreshes the cached address of the courier's profile picture. The root is a bare value without
 * subfields, so pictureAddress converts it directly, and the address is wrapped in a record only
 * when it is saved.
 */
import { fetchAndCache } from '@/apis/cached_answers';
import { pictureAddress } from '@/apis/profile_pic_answers';
import { CourierProfilePic, PvCourierProfilePicDataProvider } from '@/data/profile_pic_data';

const DOCUMENT = `query courierProfileGetPic($sToken: String!) {
  courierProfileGetPic(sToken: $sToken)
}`;

export class ApiCourierProfileGetPic {
  /** Caches the courier's picture address; on a failure the cached one stays. */
  async courierProfileGetPic(sToken: string): Promise<void> {
    // The truth value of fetchAndCache is dropped: callers cannot tell a failure from a success
    // here and should read the cache afterwards.
    await fetchAndCache(
      {
        document: DOCUMENT,
        rootField: 'courierProfileGetPic',
        errorLine: 'User Courier Profile Get Pic / Query Error: ',
        caughtLine: 'User Courier Profile Get Pic / GraphQL Error: ',
        convert: pictureAddress,
        save: (picUrl) =>
          new PvCourierProfilePicDataProvider().saveProfilePicDataFromProvider(
            new CourierProfilePic({ picUrl }),
          ),
      },
      sToken,
    );
  }
}
