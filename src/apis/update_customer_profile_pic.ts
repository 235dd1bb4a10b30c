/*
 * Sends a customer's picture by giving uploadPicture the mutation, its root field, a log prefix
 * and the picture data.
 */
import { uploadPicture } from '@/apis/profile_pic_answers';
import type { UpdateCustomerProfilePicData } from '@/data/request_data';

/**
 * Photo, type and token are all non-null, so GraphQL rejects a request that lacks one of them.
 */
const DOCUMENT = `mutation updateCustomerProfilePic($sPhoto: String!, $sType: String!, $sToken: String!) {
  updateCustomerProfilePic(sPhoto: $sPhoto, sType: $sType, sToken: $sToken) {
    iCode sMessage
  }
}`;

export class ApiUpdateCustomerProfilePic {
  /** True when the server accepted the picture. */
  async updateCustomerProfilePic(data: UpdateCustomerProfilePicData): Promise<boolean> {
    return uploadPicture(
      DOCUMENT,
      'updateCustomerProfilePic',
      'Update Customer Profile Pic / Mutation Hatası: ',
      data,
    );
  }
}
