/*
 * Sets up the shared account screen for a courier. A single constant object carries the frame, the
 * form's fields in order, and the functions that load, save and picture the record, and the page
 * component only passes it on as the role. Text goes both ways through it: each field's `stored`
 * reads from the courier record into the form, and `updateRecord` turns the form's values back
 * into a request.
 */
import { ApiCourierProfileGetPic } from '@/apis/courier_profile_get_pic';
import { ApiUpdateCourier } from '@/apis/update_courier';
import { ApiUpdateCourierProfilePic } from '@/apis/update_courier_profile_pic';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';
import { PvCourierProfilePicDataProvider } from '@/data/profile_pic_data';
import { UpdateCourierData, UpdateCourierProfilePicData } from '@/data/request_data';
import { PvRouter } from '@/router';
import { rolePicture, sharedFields } from '@/widgets/account/account_page_state';
import { AccountScreen, type AccountRole } from '@/widgets/account/account_screen';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';

/**
 * Built once at module level, so the screen gets the same role object on each render.
 */
const courierAccount: AccountRole<Courier> = {
  routeName: 'CourierAccountPage',
  Frame: CourierPageFrame,
  fields: [
    sharedFields.first,
    sharedFields.last,
    { key: 'phone', title: 'Telefon', prompt: 'Telefon Giriniz...', stored: (_, c) => c.sGSM },
    sharedFields.email,
    { key: 'title', title: 'Ünvan', prompt: 'Ünvan giriniz...', stored: (_, c) => c.sTitle },
    sharedFields.iban,
    {
      key: 'vd',
      title: 'Vergi Dairesi',
      prompt: 'Vergi Dairesi Giriniz...',
      stored: (_, c) => c.sVD,
    },
    {
      key: 'vno',
      title: 'Tc/Vergi Numarası',
      prompt: 'Tc/Vergi Numarası Giriniz...',
      stored: (_, c) => c.sVNO,
      last: true,
    },
    sharedFields.address,
  ],
  emptyRecord: () => new Courier(),
  loadRecord: () => new PvCourierDataProvider().loadCourierDataFromProvider(),
  // The form has a single phone field, so `v.phone` fills both `sGSM` and `sTel`. The names read
  // from `v` have to match the `key` of the fields above, while the id comes from the record `c`
  // because the form has no field for it.
  updateRecord: (v, c, { token }) =>
    new ApiUpdateCourier().updateCourier(
      new UpdateCourierData({
        id: c.id,
        iTypeID: 1,
        sGSM: v.phone,
        sTel: v.phone,
        sEmail: v.email,
        sTitle: v.title,
        sVD: v.vd,
        sVNO: v.vno,
        sAddress: v.address,
        sToken: token,
      }),
    ),
  picture: rolePicture(
    () => new PvCourierProfilePicDataProvider(),
    (token) => new ApiCourierProfileGetPic().courierProfileGetPic(token),
    (data) =>
      new ApiUpdateCourierProfilePic().updateCourierProfilePic(
        new UpdateCourierProfilePicData(data),
      ),
  ),
  toMainPage: () => PvRouter.loadCourierMainPage(),
};

/** The courier's profile, its form and picture. */
export function CourierAccountPage() {
  return <AccountScreen role={courierAccount} />;
}
