import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function PaymentMethod() {
  return <PlaceholderPage title="payment_method" />;
}
