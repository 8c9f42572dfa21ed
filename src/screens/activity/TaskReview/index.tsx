import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TaskReview() {
  return <PlaceholderPage title="rate_order" />;
}
