import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Notification() {
  return <PlaceholderPage title="notification" />;
}
