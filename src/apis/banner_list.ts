/*
 * Fetches the banner list with the app's API key, converts it and hands it to the banner cache,
 * from which readers load it. Callers get only a truth value, not the banners. A failed query or a
 * malformed answer is logged and leaves the cache untouched.
 */
import { guarded, listAnswer } from '@/apis/answer_rules';
import { saveInBackground } from '@/apis/cached_answers';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { config } from '@/config';
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `query bannerList($sApiKey: String!) {
  bannerList(sApiKey: $sApiKey) {
    id iFirmID iBannerTypeID bActive sTitle sHtml sImg
    bannerType { sTitle id bActive iFirmID }
  }
}`;

export class ApiBannerList {
  /** Fetches the campaign banners and caches the whole list, an empty one too. */
  async bannerList(): Promise<boolean> {
    const result = await runGraphql(DOCUMENT, { sApiKey: config.clientApiKey });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine('BannerList / Query Hatası');
          return false;
        }
        const banners = listAnswer(rootOf(result.data, 'bannerList'), Banner.fromJson);
        // The list is fully converted before the save starts, so one bad element throws into the
        // guard and nothing is stored. A null root counts as an empty list and replaces the cached
        // one.
        saveInBackground(new PvBannerDataProvider().saveBannerDataFromProvider(banners));
        return true;
      },
      (text) => {
        logLine(`BannerList / GraphQL Hatası: ${text}`);
        return false;
      },
    );
  }
}
