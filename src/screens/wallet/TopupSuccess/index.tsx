import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TopupSuccess() {
  return <PlaceholderPage title="trading_result" />;
}
