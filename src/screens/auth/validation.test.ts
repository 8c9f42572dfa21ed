/*
 * Runs the auth schemas through rulesResolver, as a form would, and compares the messages, the
 * failing rules and the values handed on. The check helper flattens a resolver result into plain
 * maps keyed by field, and messagesOf keeps just the messages. Expected texts are mostly
 * Vietnamese, so a test that switches the language depends on the afterEach hook to switch it
 * back.
 */
import { changeAppLanguage } from '@/i18n';
import {
  rulesResolver,
  validateChangePasswordSchema,
  validateConfirmPasswordSchema,
  validateInformationSchema,
  validateLoginSchema,
  validateRegisterSchema,
} from './validation';

/**
 * A field may be missing or undefined as well as empty; the tables below treat these as separate
 * cases because the schemas do.
 */
type Values = Record<string, string | undefined>;

// What a form gets: one message per failing field, and the values it hands to its submit.
async function check(schema: Parameters<typeof rulesResolver>[0], values: Values) {
  // The schemas belong to forms of different types. Casting to never, which fits wherever a type
  // is expected, lets one helper serve them all.
  const resolver = rulesResolver(schema as never);
  const result = await resolver(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
    criteriaMode: 'firstError',
  } as never);
  const messages: Record<string, string> = {};
  const rules: Record<string, string> = {};
  const errors = result.errors as Record<string, { message?: string; type?: string }>;
  for (const [field, error] of Object.entries(errors)) {
    // An error without a message is kept as '', so the field still shows up in the map and an
    // expected {} fails.
    messages[field] = error.message ?? '';
    rules[field] = error.type ?? '';
  }
  return { messages, rules, values: result.values as Values };
}

const messagesOf = async (schema: Parameters<typeof check>[0], values: Values) =>
  (await check(schema, values)).messages;

const REQUIRED = 'Vui lòng điền đầy đủ thông tin';
const PASSWORD = 'Password phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số';
const MISMATCH = 'Password không trùng khớp';
const EMAIL = 'Vui lòng điền đúng định dạng email';

// The language is shared by the whole module, so it is restored here even when a test fails
// halfway.
afterEach(() => changeAppLanguage('vi'));

// Presence is tested without trimming: blanks pass in the sign-in, phone and details schemas. The
// sign-up details page refuses a name of blanks by a rule of its own, in registrationRules.
describe('required fields', () => {
  it.each<[string, Parameters<typeof check>[0], Values, Record<string, string>]>([
    [
      'sign-in, both empty',
      validateLoginSchema,
      { phone: '', password: '' },
      { phone: REQUIRED, password: REQUIRED },
    ],
    ['sign-in, both absent', validateLoginSchema, {}, { phone: REQUIRED, password: REQUIRED }],
    ['sign-in, spaces count as filled', validateLoginSchema, { phone: '   ', password: ' ' }, {}],
    ['phone entry, empty', validateRegisterSchema, { phone: '' }, { phone: REQUIRED }],
    ['phone entry, spaces', validateRegisterSchema, { phone: '  ' }, {}],
    ['details, empty name', validateInformationSchema, { full_name: '' }, { full_name: REQUIRED }],
    ['details, name of spaces', validateInformationSchema, { full_name: '  ' }, {}],
  ])('%s', async (_case, schema, values, expected) => {
    // Compares the whole map, so an expected {} means that no field at all has a message.
    expect(await messagesOf(schema, values)).toEqual(expected);
  });
});

describe('password rules', () => {
  // [password, first failing rule]: "min" the length, "matches" the pattern.
  it.each<[string, string | undefined]>([
    ['', 'min'],
    ['abc1234', 'min'],
    ['abcdefgh', 'matches'],
    ['12345678', 'matches'],
    ['#abc12345', 'matches'],
    [' abc12345', 'matches'],
    ['abcd1234', undefined],
    ['a bcd123', undefined],
    ['abc12345#', undefined],
    ['@bc12345', undefined],
    ['1ăâêôơưđ', 'matches'],
    ['1aăâêôơư', undefined],
    ['abcd123\n', 'matches'],
  ])('%p fails %p', async (password, failing) => {
    // Length is tested first: 'abc1234' has 7 characters and fails on min, while 'abcdefgh' has 8
    // and fails on the pattern for want of a digit. Position counts too: '#' is refused in front
    // but accepted at the end, and a blank is refused in front but accepted inside. Accented
    // letters don't satisfy the letter rule: '1ăâêôơưđ' fails, '1aăâêôơư' with its plain a passes.
    const confirm = await check(validateConfirmPasswordSchema, { password });
    // The old password is filled and the repeat equals the new one, so nothing but the password
    // rule itself can fail.
    const change = await check(validateChangePasswordSchema, {
      old_password: 'x',
      new_password: password,
      confirm_new_password: password,
    });
    // Compared as a pair, so a rule changed in one schema but not in the other breaks the test.
    expect([confirm.rules.password, change.rules.new_password]).toEqual([failing, failing]);
    // The two forms' keys differ, their words do not.
    const shown = failing ? PASSWORD : undefined;
    expect([confirm.messages.password, change.messages.new_password]).toEqual([shown, shown]);
  });

  it('an empty password fails on its first rule, the length, not on presence', async () => {
    const shown = await check(validateConfirmPasswordSchema, { password: '' });
    expect(shown.messages).toEqual({ password: PASSWORD });
    // The same schema and input now give English text, which shows the wording is chosen when the
    // check runs.
    changeAppLanguage('en');
    const english = await messagesOf(validateConfirmPasswordSchema, { password: '' });
    expect(english).toEqual({
      password: 'Password must have at least 8 characters, 1 letter and 1 number',
    });
  });

  it('an absent password fails on presence', async () => {
    expect(await messagesOf(validateConfirmPasswordSchema, {})).toEqual({ password: REQUIRED });
    // The repeat 'y' is compared with a password that isn't there, so it is a mismatch, reported
    // beside the missing field.
    expect(
      await messagesOf(validateChangePasswordSchema, {
        old_password: 'x',
        confirm_new_password: 'y',
      }),
    ).toEqual({ new_password: REQUIRED, confirm_new_password: MISMATCH });
  });
});

// The two schemas differ on an unfilled repeat. The confirm schema lets an undefined one pass and
// calls an empty one a mismatch; the change schema reports an empty one as a missing field. Where
// both compare, they do so exactly: case and a trailing blank count.
describe('repeated passwords', () => {
  it.each<[string, Parameters<typeof check>[0], Values, Record<string, string>]>([
    ['never filled passes', validateConfirmPasswordSchema, { password: 'abcd1234' }, {}],
    [
      'differing by one character',
      validateConfirmPasswordSchema,
      { password: 'abcd1234', confirm_password: 'abcd1235' },
      { confirm_password: MISMATCH },
    ],
    [
      'empty while the password is not',
      validateConfirmPasswordSchema,
      { password: 'abcd1234', confirm_password: '' },
      { confirm_password: MISMATCH },
    ],
    [
      'equal',
      validateConfirmPasswordSchema,
      { password: 'abcd1234', confirm_password: 'abcd1234' },
      {},
    ],
    [
      'change: empty shows presence, not mismatch',
      validateChangePasswordSchema,
      { old_password: 'old', new_password: 'abcd1234', confirm_new_password: '' },
      { confirm_new_password: REQUIRED },
    ],
    [
      'change: differing in case',
      validateChangePasswordSchema,
      { old_password: 'old', new_password: 'abcd1234', confirm_new_password: 'ABCD1234' },
      { confirm_new_password: MISMATCH },
    ],
    [
      'change: a trailing blank is a difference',
      validateChangePasswordSchema,
      { old_password: 'old', new_password: 'abcd1234', confirm_new_password: 'abcd1234 ' },
      { confirm_new_password: MISMATCH },
    ],
    [
      'change: every field at fault at once',
      validateChangePasswordSchema,
      { old_password: '', new_password: 'short', confirm_new_password: 'other' },
      { old_password: REQUIRED, new_password: PASSWORD, confirm_new_password: MISMATCH },
    ],
    [
      'change: blanks pass presence',
      validateChangePasswordSchema,
      { old_password: '   ', new_password: 'abcd1234', confirm_new_password: 'abcd1234' },
      {},
    ],
  ])('%s', async (_case, schema, values, expected) => {
    expect(await messagesOf(schema, values)).toEqual(expected);
  });
});

// An undefined address passes but an empty one fails, so a form without this field is not held up
// by it. Quoted names and a bracketed IP address are accepted; a one-letter ending, a double dot
// and a trailing blank are refused, the last showing that nothing is trimmed first.
describe('e-mail', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', false],
    ['an@lumo.vn', true],
    ['an.nguyen@mail.example.com', true],
    ['"an nguyen"@lumo.vn', true],
    ['an@[10.0.0.1]', true],
    ['an@lumo.v', false],
    ['an nguyen@lumo.vn', false],
    ['an@', false],
    ['an', false],
    ['an..b@lumo.vn', false],
    ['an@lumo.vn ', false],
  ])('%p passes: %p', async (email, passes) => {
    // The name is filled in so that the e-mail rule alone decides the result.
    const messages = await messagesOf(validateInformationSchema, { full_name: 'An', email });
    expect(messages).toEqual(passes ? {} : { email: EMAIL });
  });
});

describe('what a passing form hands on', () => {
  // The schema doesn't clean its input: outer blanks survive, which is why the sign-up page trims
  // before sending. The inviter code has no rule here, yet it must still be handed on, or the
  // submit would lose it.
  it('the values exactly as typed, unnamed fields included and never tested', async () => {
    const typed = { full_name: '  Minh Anh ', code_inviter: ' ##not a code## ' };
    const result = await check(validateInformationSchema, typed);
    expect(result.messages).toEqual({});
    expect(result.values).toEqual(typed);
  });

  // One schema object answers in both languages in turn, so its messages must be looked up at
  // validation. Text fixed when the schema is built would stay in the language of that moment.
  it('a message made after a language change is in the new language', async () => {
    changeAppLanguage('en');
    expect(await messagesOf(validateLoginSchema, { phone: '', password: 'x' })).toEqual({
      phone: 'Please complete all information',
    });
    changeAppLanguage('vi');
    expect(await messagesOf(validateLoginSchema, { phone: '', password: 'x' })).toEqual({
      phone: REQUIRED,
    });
  });
});
