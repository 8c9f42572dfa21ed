import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function QuickBooking() {
  return <PlaceholderPage title="quick_booking" />;
}
