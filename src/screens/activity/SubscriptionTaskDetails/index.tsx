import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function SubscriptionTaskDetails() {
  return <PlaceholderPage title="order_details" />;
}
