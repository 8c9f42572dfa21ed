import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Activity() {
  return <PlaceholderPage title="activity" />;
}
