import type { Resolver } from 'react-hook-form';
import { i18n } from '@/i18n';
import { rulesResolver, validateInformationSchema, type InformationForm } from '../validation';

const shared = rulesResolver(validateInformationSchema);

/**
 * The personal-information rules, with one more for registration: a name of blanks only is
 * no name, and gets the required text rather than reaching the server.
 */
export const registrationRules: Resolver<InformationForm> = async (values, context, options) => {
  const result = await shared(values, context, options);
  const blank = typeof values.full_name === 'string' && values.full_name.trim() === '';
  if (!blank || result.errors.full_name) return result;
  return {
    values: {},
    errors: {
      ...result.errors,
      full_name: { type: 'required', message: i18n.t('requiredErrorMessage') },
    },
  };
};
