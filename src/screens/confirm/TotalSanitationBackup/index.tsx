import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TotalSanitationBackup() {
  return <PlaceholderPage title="deep_cleaning" />;
}
