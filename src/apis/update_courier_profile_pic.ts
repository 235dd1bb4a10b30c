/*
 * Sends a courier's picture by giving uploadPicture the mutation, its root field, a log prefix and
 * the picture data.
 */
import { uploadPicture } from '@/apis/profile_pic_answers';
import type { UpdateCourierProfilePicData } from '@/data/request_data';

/**
 * All three variables are non-null, so GraphQL rejects the request when one of them is missing.
 */
const DOCUMENT = `mutation updateCourierProfilePic($sPhoto: String!, $sType: String!, $sToken: String!) {
  updateCourierProfilePic(sPhoto: $sPhoto, sType: $sType, sToken: $sToken) {
    iCode sMessage
  }
}`;

export class ApiUpdateCourierProfilePic {
  /** True when the server accepted the picture. */
  async updateCourierProfilePic(data: UpdateCourierProfilePicData): Promise<boolean> {
    return uploadPicture(
      DOCUMENT,
      'updateCourierProfilePic',
      'Update Courier Profile Pic / Mutation Hatası: ',
      data,
    );
  }
}
