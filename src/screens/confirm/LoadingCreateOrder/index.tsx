import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function LoadingCreateOrder() {
  return <PlaceholderPage title="time_to_create_order" />;
}
