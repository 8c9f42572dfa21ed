import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ReferredPersonList() {
  return <PlaceholderPage title="recently_introduced_by_friends" />;
}
