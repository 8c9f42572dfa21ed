import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function OptionalServiceTab() {
  return <PlaceholderPage title="option" />;
}
