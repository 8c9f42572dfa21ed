import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function MyAddress() {
  return <PlaceholderPage title="app_lumo" />;
}
