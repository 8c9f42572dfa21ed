import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ChooseTimeScreen() {
  return <PlaceholderPage title="app_lumo" />;
}
