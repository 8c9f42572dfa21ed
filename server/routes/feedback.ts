/*
 * Serves the kinds of feedback and takes in what customers send. The list is open to guests, while
 * sending needs a signed-in customer and goes through its checks in order: the kind, the text,
 * then its length. Each failed check throws a Refusal naming the body field at fault, so an entry
 * is stored only after all of them pass.
 */
import { requireCustomer } from '../auth';
import { feedback } from '../feedback/state';
import { bodyOf, newId } from '../input';
import { withMedia } from '../media';
import { Refusal } from '../refuse';
import type { RouteModule } from './index';
import { countChars, TEXT_LIMITS } from '../../src/utils/textLimits';

/** The page sets no limit; a few pages of text are kept, nothing longer. */
export const MAX_FEEDBACK_LENGTH = TEXT_LIMITS.feedback;

const Text = {
  type: { vi: 'Vui lòng chọn loại góp ý.', en: 'Please choose a kind of feedback.' },
  body: { vi: 'Vui lòng nhập nội dung góp ý.', en: 'Please write your feedback.' },
  tooLong: {
    vi: `Nội dung góp ý quá dài (tối đa ${MAX_FEEDBACK_LENGTH.toLocaleString('vi-VN')} ký tự).`,
    en: `The feedback is too long (${MAX_FEEDBACK_LENGTH.toLocaleString('en-US')} characters at most).`,
  },
};

export const feedbackRoutes: RouteModule = async (app) => {
  // Guests see the kinds too; only the signed-in can send.
  app.get('/customer/feedback/get_list_type_feedback', async (request) => ({
    data: feedback.types.map((type) => withMedia(request, type, 'thumbnail')),
  }));

  app.post('/customer/feedback/create_item', async (request) => {
    const customer = requireCustomer(request);
    const body = bodyOf(request);
    const type = body.type;
    // The kind has to be the _id of an entry in feedback.types, the list the GET route serves; a
    // missing or non-string value is refused the same way.
    if (typeof type !== 'string' || !feedback.types.some((entry) => entry._id === type)) {
      throw new Refusal(400, 'type', Text.type);
    }
    const text = body.body;
    if (typeof text !== 'string' || text.trim() === '') throw new Refusal(400, 'body', Text.body);
    // Spaces alone count as empty above, but the length is measured on the untrimmed text, which
    // is also what gets stored.
    if (countChars(text) > MAX_FEEDBACK_LENGTH) throw new Refusal(400, 'body', Text.tooLong);
    feedback.items.push({
      _id: newId(),
      type,
      body: text,
      customerId: customer._id,
      date_create: new Date().toISOString(),
    });
    return true;
  });
};
