// The courier and customer picture operations differ only in their texts and holders.
import { ConversionError, rootOf, runGraphql } from '@/apis/graphql_call';
import { isJsonObject } from '@/data/json_fields';
import { logLine } from '@/platform/logger';

/** The picture queries answer with the address itself. */
export function pictureAddress(root: unknown): string {
  if (typeof root !== 'string') throw new ConversionError('expected the picture address');
  return root;
}

export interface PictureUpload {
  sPhoto: string;
  sType: string;
  sToken: string | null;
}

/**
 * Uploads a picture; true only when the server accepted it (code 0). Unguarded: an
 * exception reaches the caller.
 */
export async function uploadPicture(
  document: string,
  rootField: string,
  errorLine: string,
  data: PictureUpload,
): Promise<boolean> {
  const result = await runGraphql(document, {
    sPhoto: data.sPhoto,
    sType: data.sType,
    sToken: data.sToken,
  });
  if (result.error !== null) {
    logLine(`${errorLine}${result.error}`);
    return false;
  }
  const root = rootOf(result.data, rootField);
  return isJsonObject(root) && root.iCode === 0;
}
