// The wallet, top-up, payment methods and transaction support.

export { default as MoMo } from '@/screens/wallet/MoMo';
export { default as PaymentMethod } from '@/screens/wallet/PaymentMethod';
export { default as PaymentMethodDetail } from '@/screens/wallet/PaymentMethodDetail';
export { default as RequestSupportTransaction } from '@/screens/wallet/RequestSupportTransaction';
export { default as SupportTransactionDetail } from '@/screens/wallet/SupportTransactionDetail';
export { default as TopupScreen } from '@/screens/wallet/TopupScreen';
export { default as TopupSuccess } from '@/screens/wallet/TopupSuccess';
export { default as TransactionDetail } from '@/screens/wallet/TransactionDetail';
export { default as Wallet } from '@/screens/wallet/Wallet';
