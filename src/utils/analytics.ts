import { analytics } from '@/platform/analytics';

// Every event carries the same record, whoever the user is.
const PARAMS = { content_id: 'user' } as const;

// Callers neither wait nor handle failures: a failed report is noted and dropped, so that
// the action that caused it goes on.
function log(name: string): Promise<void> {
  return Promise.resolve()
    .then(() => analytics.logEvent(name, { ...PARAMS }))
    .catch((error: unknown) => {
      console.warn(`[analytics] ${name} not logged`, error);
    });
}

function logPartner(key: string, suffix: string): Promise<void> {
  const name = `${key}${suffix}`;
  console.log(name);
  return log(name);
}

export const handleCreateOder = () => log('create_order');
export const handlePurchase = () => log('deposit');
export const handleInfo = () => log('Find_business_information');
export const handlePlace = () => log('setting_place');
export const handlePaymentMethod = () => log('change_method_payment');

export const handleBanerPartner = (key: string) => logPartner(key, '_banner');
export const handlePopupPartner = (key: string) => logPartner(key, '_popup');
export const handlePromotionsPartner = (key: string) => logPartner(key, '_promotions');
export const handleChangeVoucherPartner = (key: string) => logPartner(key, '_voucher');
