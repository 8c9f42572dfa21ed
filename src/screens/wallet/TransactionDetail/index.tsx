import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TransactionDetail() {
  return <PlaceholderPage title="transaction_details" />;
}
