import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ChooseAcreage() {
  return <PlaceholderPage title="booking_job" />;
}
