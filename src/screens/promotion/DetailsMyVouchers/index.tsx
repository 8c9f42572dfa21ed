import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function DetailsMyVouchers() {
  return <PlaceholderPage title="promotion_details" />;
}
