import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function NotificationDetails() {
  return <PlaceholderPage title="notification_details" />;
}
