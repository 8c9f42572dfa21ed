import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ConfirmPayment() {
  return <PlaceholderPage title="confirm_and_pay" />;
}
