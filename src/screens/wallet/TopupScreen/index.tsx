import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TopupScreen() {
  return <PlaceholderPage title="topup_lpay" />;
}
