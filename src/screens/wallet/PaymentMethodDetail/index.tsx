import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function PaymentMethodDetail() {
  return <PlaceholderPage title="payment_method" />;
}
