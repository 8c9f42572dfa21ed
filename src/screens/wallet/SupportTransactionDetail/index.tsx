import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function SupportTransactionDetail() {
  return <PlaceholderPage title="transaction_support" />;
}
