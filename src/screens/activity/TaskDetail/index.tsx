import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TaskDetail() {
  return <PlaceholderPage title="order_details" />;
}
