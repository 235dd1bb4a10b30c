/*
 * Describes the customer's profile as a role object and hands it to the shared AccountScreen,
 * which does the drawing. The role supplies the form fields, the loading and saving of the record,
 * the picture calls and the way back to the main page. A loaded Customer fills the fields through
 * their `stored` functions, and updateRecord combines the typed values with that record into one
 * request. The field keys tie the two ends together.
 */
import { ApiCustomerProfileGetPic } from '@/apis/customer_profile_get_pic';
import { ApiUpdateCustomer } from '@/apis/update_customer';
import { ApiUpdateCustomerProfilePic } from '@/apis/update_customer_profile_pic';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import { PvCustomerProfilePicDataProvider } from '@/data/profile_pic_data';
import { UpdateCustomerData, UpdateCustomerProfilePicData } from '@/data/request_data';
import { PvRouter } from '@/router';
import { rolePicture, sharedFields } from '@/widgets/account/account_page_state';
import { AccountScreen, type AccountRole } from '@/widgets/account/account_screen';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';

/**
 * A field's key is also the name under which updateRecord reads the typed value: 'vd' arrives as
 * v.vd and is sent as sVD, so a key must be changed in both places. The single phone field is
 * filled from sGSM and sent as both sTel and sGSM.
 */
const customerAccount: AccountRole<Customer> = {
  routeName: 'CustomerAccountPage',
  Frame: CustomerPageFrame,
  fields: [
    sharedFields.first,
    sharedFields.last,
    sharedFields.email,
    { key: 'phone', title: 'Telefon', prompt: 'Telefon giriniz...', stored: (_, c) => c.sGSM },
    sharedFields.iban,
    {
      key: 'title',
      title: 'Firma Ünvanı',
      prompt: 'Firma Ünvanı Giriniz...',
      // The first argument is ignored because this value comes from the customer record, the
      // second one.
      stored: (_, c) => c.sTitle,
    },
    {
      key: 'vd',
      title: 'Vergi Dairesi',
      prompt: 'Vergi Dairesi giriniz...',
      stored: (_, c) => c.sVD,
    },
    {
      key: 'vno',
      title: 'Vergi / Tc numarası',
      prompt: 'Vergi / Tc numarası giriniz...',
      stored: (_, c) => c.sVNO,
      last: true,
    },
    sharedFields.address,
  ],
  // A function rather than a shared object, so each call gives a fresh Customer and edits to one
  // cannot show up in another.
  emptyRecord: () => new Customer(),
  loadRecord: () => new PvCustomerDataProvider().loadCustomerDataFromProvider(),
  // The place of the customer is sent back as stored.
  updateRecord: (v, c, { token, guid }) =>
    new ApiUpdateCustomer().updateCustomer(
      new UpdateCustomerData({
        id: c.id,
        sTitle: v.title,
        sEmail: v.email,
        sTel: v.phone,
        sGSM: v.phone,
        sAddress: v.address,
        iCountryID: c.iCountryID,
        iCityID: c.iCityID,
        sTown: c.sTown,
        sVD: v.vd,
        sVNO: v.vno,
        sGuid: guid,
        sToken: token,
      }),
    ),
  picture: rolePicture(
    () => new PvCustomerProfilePicDataProvider(),
    (token) => new ApiCustomerProfileGetPic().customerProfileGetPic(token),
    (data) =>
      new ApiUpdateCustomerProfilePic().updateCustomerProfilePic(
        new UpdateCustomerProfilePicData(data),
      ),
  ),
  // Wrapped in an arrow function so that PvRouter is called when the user leaves, not while this
  // module loads.
  toMainPage: () => PvRouter.loadCustomerMainPage(),
};

/** The customer's profile, its form and picture. */
export function CustomerAccountPage() {
  return <AccountScreen role={customerAccount} />;
}
