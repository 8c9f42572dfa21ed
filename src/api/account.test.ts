/*
 * Runs the account calls of the app against a real test server and checks both sides of each: the
 * request that went out, through `lastRequest`, and the answer or refusal that came back.
 * `lastRequest` gives the latest call, so it has to be read before the next one is made. Tests
 * that rely on seeded data sign in as the demo customer; those that need an empty account create
 * one, each with a phone number of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_ID, demoToken, newCustomer, refusalOf } from '../../test/helpers/accounts';
import { outside, withApiServer } from '../../test/helpers/apiServer';
import {
  addCodeInviter,
  deleteAccountApi,
  deleteAddressCustomer,
  editAddressCustomer,
  getAddressCustomer,
  getDetailsAddress,
  getInfoRequestApi,
  postFileApi,
  saveAddressCustomer,
  getSettingPaymentMethorApi,
  setDefaultAddressForCustomerApi,
  type AddressBody,
} from './account';
import { encryptObject, type AddressRecord } from './addressToken';
import { loginRequestApi, registerPhoneRequestApi } from './auth';

/**
 * Made while the module loads, because the server's settings on the next line need the path at
 * once.
 */
const uploads = mkdtempSync(path.join(tmpdir(), 'lumo-uploads-'));
const server = withApiServer({ LUMO_UPLOAD_DIR: uploads });
afterAll(() => rmSync(uploads, { recursive: true, force: true }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Gives no boundary on purpose: the upload test checks that one is added by the time the request
 * is sent.
 */
const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

/**
 * The bytes, the declared type and the file name are set apart from each other, so a test can send
 * content that contradicts its label.
 */
function pictureForm(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): FormData {
  const form = new FormData();
  form.append('multi-files', new Blob([bytes], { type }), name);
  return form;
}

/**
 * Builds the body as the app sends it: the place goes encrypted in the token, while the building
 * type and the note stay readable beside it.
 */
async function addressBody(
  record: AddressRecord,
  type: AddressBody['type_address_work'] = 'house',
) {
  return { token: await encryptObject(record), type_address_work: type, note_address: 'Cổng xanh' };
}

describe('the account record', () => {
  it('asks in Vietnamese and answers the invite code, the default method and the vouchers', async () => {
    await server().signIn(await demoToken());
    const info = await getInfoRequestApi();
    // The language is part of the fixed path, so it is Vietnamese whatever the caller does.
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/customer/auth/get_info_by_token?lang=vi',
    });
    expect(info).toMatchObject({
      invite_code: 'MINHANH95',
      payment_method_default: {
        method: 'point',
        title: { vi: expect.any(String), en: expect.any(String) },
      },
    });
    // `toEqual` allows no further keys: a voucher here is its id and nothing else.
    for (const entry of info.my_promotion)
      expect(entry).toEqual({ id_promotion: expect.any(String) });
  });

  it('has no default method for a new account', async () => {
    await server().signIn(await newCustomer('0900000101'));
    const info = await getInfoRequestApi();
    expect(info.payment_method_default).toBeUndefined();
    // A generated code has exactly eight capitals or digits. The demo customer's seeded code has
    // nine characters, so this pattern does not hold for every account.
    expect(info.invite_code).toMatch(/^[A-Z0-9]{8}$/);
  });
});

describe('account deletion', () => {
  it('deletes the account: its token stops working and its number cannot sign up again', async () => {
    const token = await newCustomer('0900000102');
    await server().signIn(token);
    expect(await deleteAccountApi()).toBeTruthy();
    // Null shows that the call sends no body; the account is known from the token alone.
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/customer/auth/delete_account',
      body: null,
    });
    // Still signed in with the same token, which the deletion has made useless.
    expect(await refusalOf(getInfoRequestApi())).toMatchObject({ status: 401 });
    // Signing out first makes the next two calls those of a guest, without the dead token.
    await server().signOut();
    // The number stays taken after the deletion. English is asked for because the message text is
    // compared.
    expect(
      await refusalOf(
        registerPhoneRequestApi({ code_phone_area: '+84', phone: '0900000102' }, 'en'),
      ),
    ).toMatchObject({ field: 'phone', message: expect.stringContaining('deleted account') });
    // Logging in is refused on the phone field and not on the password, so the number itself is
    // what is turned down.
    expect(
      await refusalOf(
        loginRequestApi(
          { code_phone_area: '+84', phone: '0900000102', password: 'matkhau123', device_token: '' },
          'vi',
        ),
      ),
    ).toMatchObject({ field: 'phone' });
  });

  it('refuses while the wallet still holds money, and keeps the account', async () => {
    await server().signIn(await demoToken());
    // The demo customer's wallet has a balance above zero, which blocks the deletion under the
    // field `pay_point`.
    expect(await refusalOf(deleteAccountApi())).toMatchObject({ status: 400, field: 'pay_point' });
    // Reading the account with the same token proves that the refused call changed nothing.
    await expect(getInfoRequestApi()).resolves.toHaveProperty('invite_code', 'MINHANH95');
  });
});

describe('image upload', () => {
  it('stores the picture and answers its address, which serves it', async () => {
    await server().signIn(await demoToken());
    const [address, ...rest] = await postFileApi(
      pictureForm(PNG, 'image/png', 'me.png'),
      multipart,
    );
    // One picture in the form gives exactly one address in the list.
    expect(rest).toEqual([]);
    const seen = await server().lastRequest();
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/image/upload');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stored name is 32 hex digits plus the extension; nothing of the sender's "me.png" is
    // kept.
    expect(address).toMatch(new RegExp(`^${server().url}/uploads/[0-9a-f]{32}\\.png$`));
    // Fetches the full address directly, as raw bytes, so that the comparison below is with what
    // was uploaded and not with decoded text.
    const served = await outside.get(address, { responseType: 'arraybuffer' });
    expect(served.status).toBe(200);
    expect(new Uint8Array(served.data as ArrayBuffer)).toEqual(PNG);
  });

  // The first row claims to be a PNG by type and name, yet gets 400, so the content is what
  // counts. The second has 5,242,890 bytes, ten over the limit of 5 × 1024 × 1024, and gets 413.
  it.each([
    [
      'a text file named like a picture',
      new TextEncoder().encode('<script>x</script>'),
      'image/png',
      'x.png',
      400,
    ],
    [
      'a picture over 5 MB',
      new Uint8Array(5 * 1024 * 1024 + 10).fill(0xff),
      'image/jpeg',
      'big.jpg',
      413,
    ],
  ])('refuses %s', async (_name, bytes, type, name, status) => {
    await server().signIn(await demoToken());
    expect(await refusalOf(postFileApi(pictureForm(bytes, type, name), multipart))).toMatchObject({
      status,
      field: 'multi-files',
    });
  });

  // Signs nobody in, so it holds only if the sign-in of the tests before it does not carry over.
  it('refuses guests', async () => {
    expect(
      await refusalOf(postFileApi(pictureForm(PNG, 'image/png', 'me.png'), multipart)),
    ).toMatchObject({
      status: 401,
    });
  });
});

describe('the address book', () => {
  it('lists the first 20 in Vietnamese, the default address first', async () => {
    await server().signIn(await demoToken());
    const book = await getAddressCustomer();
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/customer/address/get_list_item?lang=vi&length=20&start=0',
    });
    expect(book.totalItem).toBe(3);
    // Compares the whole record, so a field added to or dropped from the answer fails here; only
    // the creation date is left open.
    expect(book.data[0]).toEqual({
      _id: '66a0add00000000000000001',
      id_customer: DEMO_ID,
      name: '12 Bạch Đằng',
      address: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
      lat: 16.0748,
      lng: 108.2241,
      note_address: 'Lầu 3, căn hộ 302',
      type_address_work: 'apartment',
      is_default_address: true,
      date_create: expect.any(String),
    });
    // Exactly one address carries the mark, whatever the size of the book.
    expect(book.data.filter((entry) => entry.is_default_address)).toHaveLength(1);
  });

  it('saves, reads, edits and deletes an address of a token', async () => {
    await server().signIn(await newCustomer('0900000103'));
    const body = await addressBody({
      lat: 10.7769,
      lng: 106.7009,
      address: '1 Lê Lợi, Quận 1, TP. HCM',
      id: 'place-7',
    });
    await saveAddressCustomer(body);
    // The body must arrive unchanged, with the token still encrypted; the server is the one to
    // open it.
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/address/create_item',
      body,
    });

    // Saving answers no id that the test uses, so the new address is found through the list. It is
    // the default although the body never asked for that, being the first of this customer.
    const [saved] = (await getAddressCustomer()).data;
    expect(saved).toMatchObject({
      address: '1 Lê Lợi, Quận 1, TP. HCM',
      lat: 10.7769,
      is_default_address: true,
    });
    await expect(getDetailsAddress(saved._id)).resolves.toMatchObject({
      _id: saved._id,
      note_address: 'Cổng xanh',
    });
    expect((await server().lastRequest()).url).toBe(`/customer/address/detail_item/${saved._id}`);

    // An edit sends a full new token even when only part of the address changes, since the place
    // has no other field to travel in.
    const edit = {
      ...(await addressBody({ address: '3 Lê Lợi, Quận 1', lat: 10.777, lng: 106.701 }, 'office')),
      is_default_address: true,
    };
    expect(await editAddressCustomer(edit, saved._id)).toBeTruthy();
    expect(await server().lastRequest()).toMatchObject({
      url: `/customer/address/edit_item/${saved._id}`,
      body: edit,
    });
    // The name follows the edited address and is the part before the first comma: "3 Lê Lợi, Quận
    // 1" gives "3 Lê Lợi".
    await expect(getDetailsAddress(saved._id)).resolves.toMatchObject({
      address: '3 Lê Lợi, Quận 1',
      name: '3 Lê Lợi',
      type_address_work: 'office',
    });

    await deleteAddressCustomer(saved._id);
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: `/customer/address/delete_item/${saved._id}`,
    });
    // With the only address gone there is none to pass the default mark to, and the list is simply
    // empty.
    expect((await getAddressCustomer()).data).toEqual([]);
  });

  it('moves the default mark, and passes it on when the default address is deleted', async () => {
    await server().signIn(await demoToken());
    await setDefaultAddressForCustomerApi('66a0add00000000000000002');
    expect((await server().lastRequest()).url).toBe(
      '/customer/address/set_address_default/66a0add00000000000000002',
    );
    let book = (await getAddressCustomer()).data;
    // Comparing the full list of marked ids also proves that the former default lost its mark.
    expect(book.filter((entry) => entry.is_default_address).map((entry) => entry._id)).toEqual([
      '66a0add00000000000000002',
    ]);
    await deleteAddressCustomer('66a0add00000000000000002');
    book = (await getAddressCustomer()).data;
    expect(book).toHaveLength(2);
    // Of the three addresses two are left, and one of them must have taken over the mark; the test
    // does not fix which.
    expect(book.filter((entry) => entry.is_default_address)).toHaveLength(1);
  });

  it('keeps its limit of 15 addresses', async () => {
    await server().signIn(await newCustomer('0900000104'));
    // The latitudes run from 16.00 to 16.14 and the street numbers from 0 to 14, so no two of the
    // addresses are alike.
    for (let i = 0; i < 15; i += 1) {
      await saveAddressCustomer(
        await addressBody({ lat: 16 + i / 100, lng: 108, address: `${i} Trần Phú` }),
      );
    }
    // The sixteenth is refused as a whole; the count below must still be 15.
    expect(
      await refusalOf(
        saveAddressCustomer(await addressBody({ lat: 16, lng: 108, address: 'Thêm' })),
      ),
    ).toMatchObject({ status: 400, field: 'limit_address' });
    expect((await getAddressCustomer()).totalItem).toBe(15);
  });

  // The table is built before any test runs and cannot wait for the encryption, so two rows hold
  // only a keyword that the test body turns into a real request.
  it.each([
    [
      'a token of another passphrase',
      {
        token: 'U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
        type_address_work: 'house',
        note_address: '',
      },
      'token',
    ],
    ['a token without an address', 'no-address', 'token'],
    ['an unknown kind of building', 'kind', 'type_address_work'],
  ])('refuses %s', async (_name, given, field) => {
    await server().signIn(await demoToken());
    let body: unknown = given;
    // The token is properly encrypted and has coordinates, so the missing address text is the only
    // reason left to refuse it.
    if (given === 'no-address')
      body = {
        token: await encryptObject({ lat: 16, lng: 108 }),
        type_address_work: 'house',
        note_address: '',
      };
    // Here the token is good and only the kind is unknown, which is why the refusal must name
    // `type_address_work`.
    if (given === 'kind')
      body = {
        ...(await addressBody({ lat: 16, lng: 108, address: 'x' })),
        type_address_work: 'villa',
      };
    // The cast lets bodies through that the type forbids, so that the server's own checks are what
    // is tested.
    expect(await refusalOf(saveAddressCustomer(body as AddressBody))).toMatchObject({
      status: 400,
      field,
    });
  });

  it('keeps ids one path segment, and another customer’s address out of reach', async () => {
    await server().signIn(await demoToken());
    // The id contains characters that would otherwise start a new segment, a query and a fragment.
    expect(await refusalOf(getDetailsAddress('a/b?c#d'))).toMatchObject({
      status: 404,
      field: 'id',
    });
    // Escaped, the slash becomes %2F, the question mark %3F and the hash %23, so the server reads
    // a single unknown id and answers 404.
    expect((await server().lastRequest()).url).toBe('/customer/address/detail_item/a%2Fb%3Fc%23d');

    await server().signIn(await newCustomer('0900000105'));
    // This id belongs to the demo customer. Another customer gets 404, the same status as for an
    // id that does not exist, for reading and deleting alike.
    expect(await refusalOf(getDetailsAddress('66a0add00000000000000001'))).toMatchObject({
      status: 404,
    });
    expect(await refusalOf(deleteAddressCustomer('66a0add00000000000000001'))).toMatchObject({
      status: 404,
    });
  });
});

describe('attaching an inviter’s code', () => {
  it('attaches once, never one’s own code', async () => {
    await server().signIn(await newCustomer('0900000106'));
    // Read from the account, since a new customer's code is generated and not known beforehand.
    const own = (await getInfoRequestApi()).invite_code;
    expect(await refusalOf(addCodeInviter(own, 'en'))).toMatchObject({
      field: 'code_inviter',
      message: 'You cannot use your own referral code.',
    });
    await addCodeInviter('MINHANH95', 'en');
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/customer/profile/add_code_inviter/MINHANH95?lang=en',
    });
    // The same valid code is refused the second time: an inviter can be attached once and not
    // replaced.
    expect(await refusalOf(addCodeInviter('MINHANH95', 'vi'))).toMatchObject({
      field: 'code_inviter',
    });
  });
});

describe('the payment methods on offer, asked without a language', () => {
  it('answers the bare list of methods', async () => {
    const methods = await getSettingPaymentMethorApi();
    // The path has no `lang`, unlike the other reading calls, and starts with "/api".
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/customer/setting/get_payment_information',
    });
    // The answer is the array itself, not wrapped in `data` and `totalItem` as the address book
    // is.
    expect(Array.isArray(methods)).toBe(true);
    for (const method of methods) {
      expect(method).toMatchObject({ method: expect.any(String), icon: expect.any(String) });
    }
  });
});
