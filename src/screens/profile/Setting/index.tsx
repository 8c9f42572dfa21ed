import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Setting() {
  return <PlaceholderPage title="setting" />;
}
