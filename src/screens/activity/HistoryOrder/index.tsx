import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function HistoryOrder() {
  return <PlaceholderPage title="order_history" />;
}
