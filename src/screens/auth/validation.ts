import { yupResolver } from '@hookform/resolvers/yup';
import { object, string, type ObjectSchema, type StringSchema } from 'yup';
import { i18n, type TextKey } from '@/i18n';

// Every rule of a field is tested in the order it is chained; a form shows the message of the
// first one that fails. No rule trims the text.

/** Looked up when the check runs, so a message made after a language change is in the new one. */
const textOf = (key: TextKey) => () => i18n.t(key);

/** Somewhere an ASCII letter and a digit; the first character from a fixed set; 8 or more. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*?&].{7,}$/;

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Text = StringSchema<string | undefined>;

/** A text field without rules yet: an absent value passes until a rule says otherwise. */
export const textField = (): Text => string();

/** Fails on an absent value and on ""; a text of spaces passes. */
export const required = (field: Text, key: TextKey = 'requiredErrorMessage'): Text =>
  field.required(textOf(key)) as unknown as Text;

/** Fails on a text shorter than `length` UTF-16 units, "" included; an absent value passes. */
export const minLength = (field: Text, length: number, key: TextKey): Text =>
  field.min(length, textOf(key));

/** Fails on a text the pattern does not match, "" included; an absent value passes. */
export const pattern = (field: Text, regex: RegExp, key: TextKey): Text =>
  field.matches(regex, { message: textOf(key), excludeEmptyString: false });

/** Passes when absent; otherwise the text must equal the current value of `other` exactly. */
export const equalTo = (field: Text, other: string, key: TextKey): Text =>
  field.test({
    name: `equal_${other}`,
    message: textOf(key),
    test(value) {
      return value === undefined || value === (this.parent as Record<string, unknown>)[other];
    },
  });

const passwordRules = (lengthKey: TextKey): Text =>
  pattern(required(minLength(textField(), 8, lengthKey)), PASSWORD_PATTERN, 'validPasswordMessage');

export type LoginForm = { phone: string; password: string };
export type RegisterForm = { phone: string };
export type ConfirmPasswordForm = { password: string; confirm_password?: string };
export type ChangePasswordForm = {
  old_password: string;
  new_password: string;
  confirm_new_password: string;
};
export type InformationForm = { full_name: string; email?: string; code_inviter?: string };

// The schemas' own inferred types would mark required texts as possibly absent; the forms
// declare what they hold.
type RuleSet<Form> = ObjectSchema<Partial<Form>>;

export const validateLoginSchema = object({
  phone: required(textField()),
  password: required(textField()),
}) as RuleSet<LoginForm>;

export const validateRegisterSchema = object({
  phone: required(textField()),
}) as RuleSet<RegisterForm>;

export const validateConfirmPasswordSchema = object({
  password: passwordRules('validPasswordAtLeastMessage'),
  confirm_password: equalTo(textField(), 'password', 'confirmPasswordMessage'),
}) as RuleSet<ConfirmPasswordForm>;

export const validateChangePasswordSchema = object({
  old_password: required(textField()),
  new_password: passwordRules('validPasswordMessage'),
  confirm_new_password: equalTo(required(textField()), 'new_password', 'confirmPasswordMessage'),
}) as RuleSet<ChangePasswordForm>;

export const validateInformationSchema = object({
  full_name: required(textField()),
  email: pattern(textField(), EMAIL_PATTERN, 'validEmailMessage'),
}) as RuleSet<InformationForm>;

/**
 * The form's resolver for a rule set: every field's first failing message, and on success the
 * values exactly as typed (fields the set does not name included).
 */
export function rulesResolver<Form extends Record<string, unknown>>(schema: RuleSet<Form>) {
  return yupResolver(schema as ObjectSchema<Form>, { abortEarly: false }, { raw: true });
}
