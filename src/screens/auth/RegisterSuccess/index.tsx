import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function RegisterSuccess() {
  return <PlaceholderPage title="app_lumo" />;
}
