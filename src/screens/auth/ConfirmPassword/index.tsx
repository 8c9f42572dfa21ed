import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ConfirmPassword() {
  return <PlaceholderPage title="app_lumo" />;
}
