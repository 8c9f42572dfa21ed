import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function RecentTask() {
  return <PlaceholderPage title="recent_order" />;
}
