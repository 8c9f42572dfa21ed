/*
 * Keeps each customer's address book: listing, adding, editing, deleting and choosing the default.
 * The place itself comes from an encrypted token, which the helpers open and check, while the type
 * and the note come straight from the body. Each route first asks for a signed-in customer, and
 * those that name an address look it up in that customer's own book. Input is checked in full
 * before anything is stored, so a refused request leaves the book as it was.
 */
import { countChars, TEXT_LIMITS } from '../../src/utils/textLimits';
import { decryptAddressPlace } from '../addressToken';
import {
  ADDRESS_LIMIT,
  ADDRESS_TYPES,
  addressBook,
  addressesOf,
  findAddress,
  makeDefault,
  removeAddress,
  shortName,
  type AddressType,
  type SavedAddress,
} from '../addresses/state';
import { requireCustomer } from '../auth';
import { bodyOf, newId, page, pageQuery, pathParam, tooLong } from '../input';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

const Text = {
  token: {
    vi: 'Địa chỉ không hợp lệ, vui lòng chọn lại.',
    en: 'This address is not valid; please pick it again.',
  },
  type: { vi: 'Loại địa chỉ không hợp lệ.', en: 'This address type is not valid.' },
  note: { vi: 'Mô tả địa chỉ không hợp lệ.', en: 'This address note is not valid.' },
  isDefault: { vi: 'Giá trị mặc định không hợp lệ.', en: 'The default flag is not valid.' },
  notFound: { vi: 'Không tìm thấy địa chỉ.', en: 'No such address.' },
  limit: {
    vi: 'Số lượng địa chỉ của bạn đã đạt giới hạn, vui lòng xóa để thêm mới.',
    en: 'Your number of addresses has reached the limit, please delete one to add a new one.',
  },
} satisfies Record<string, BilingualText>;

export const addressRoutes: RouteModule = async (app, { config }) => {
  // Coordinates and address text are taken from the decrypted token, never from plain body fields.
  // A token that does not open and one whose address is too long get the same refusal, as picking
  // the place again is the remedy for both.
  function place(body: Record<string, unknown>) {
    const found = decryptAddressPlace(body.token, config.addressPassphrase);
    if (!found || countChars(found.address) > TEXT_LIMITS.address)
      throw new Refusal(400, 'token', Text.token);
    return found;
  }

  function addressType(value: unknown): AddressType {
    // The cast only satisfies the compiler; the list lookup is what proves the value.
    if (typeof value !== 'string' || !ADDRESS_TYPES.includes(value as AddressType)) {
      throw new Refusal(400, 'type_address_work', Text.type);
    }
    return value as AddressType;
  }

  // An absent or null note becomes "", so a saved address always has a text here. A note of
  // exactly the limit passes; one character more is refused.
  function note(value: unknown): string {
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new Refusal(400, 'note_address', Text.note);
    if (countChars(value) > TEXT_LIMITS.addressNote) {
      throw new Refusal(400, 'note_address', tooLong(TEXT_LIMITS.addressNote));
    }
    return value;
  }

  // Searches by customer and id together, so the id of another customer's address gets the same
  // 404 as one that does not exist.
  function owned(customerId: string, id: string): SavedAddress {
    const address = findAddress(customerId, id);
    if (!address) throw new Refusal(404, 'id', Text.notFound);
    return address;
  }

  app.get('/customer/address/get_list_item', async (request) => {
    const customer = requireCustomer(request);
    return page(addressesOf(customer._id), pageQuery(request, 20));
  });

  app.get('/customer/address/detail_item/:id', async (request) => {
    const customer = requireCustomer(request);
    return owned(customer._id, pathParam(request, 'id'));
  });

  app.post('/customer/address/create_item', async (request) => {
    const customer = requireCustomer(request);
    const body = bodyOf(request);
    const { lat, lng, address, id } = place(body);
    const type_address_work = addressType(body.type_address_work);
    const note_address = note(body.note_address);
    const book = addressesOf(customer._id);
    // Checked before adding: a book one short of the limit takes one more and is then full.
    if (book.length >= ADDRESS_LIMIT) throw new Refusal(400, 'limit_address', Text.limit);
    // The owner is the signed-in customer, not a field of the body. `place_id` is set only when
    // the token carries an id.
    const saved: SavedAddress = {
      _id: newId(),
      id_customer: customer._id,
      name: shortName(address),
      address,
      lat,
      lng,
      note_address,
      type_address_work,
      // The first address of a book is its default.
      is_default_address: book.length === 0,
      ...(id ? { place_id: id } : {}),
      date_create: new Date().toISOString(),
    };
    addressBook.addresses.push(saved);
    return saved;
  });

  app.post('/customer/address/edit_item/:id', async (request) => {
    const customer = requireCustomer(request);
    const saved = owned(customer._id, pathParam(request, 'id'));
    const body = bodyOf(request);
    const { lat, lng, address } = place(body);
    const type_address_work = addressType(body.type_address_work);
    const note_address = note(body.note_address);
    // Three cases: true, false, or absent to leave the default alone. Text such as "true" is
    // refused instead of being read as a yes.
    const isDefault = body.is_default_address;
    if (isDefault !== undefined && typeof isDefault !== 'boolean') {
      throw new Refusal(400, 'is_default_address', Text.isDefault);
    }
    // The short name is worked out again from the new address, so the two stay in step.
    Object.assign(saved, {
      lat,
      lng,
      address,
      name: shortName(address),
      type_address_work,
      note_address,
    });
    // Making this one the default concerns the whole book, so it goes through `makeDefault`. False
    // only clears this address's own flag and names no other in its place.
    if (isDefault === true) makeDefault(customer._id, saved._id);
    else if (isDefault === false) saved.is_default_address = false;
    return saved;
  });

  app.post('/customer/address/delete_item/:id', async (request) => {
    const customer = requireCustomer(request);
    // Looked up first, so deleting the same address a second time answers 404, not true.
    const saved = owned(customer._id, pathParam(request, 'id'));
    removeAddress(customer._id, saved._id);
    return true;
  });

  app.post('/customer/address/set_address_default/:id', async (request) => {
    const customer = requireCustomer(request);
    const saved = owned(customer._id, pathParam(request, 'id'));
    makeDefault(customer._id, saved._id);
    return true;
  });
};
