import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function TotalSanitation() {
  return <PlaceholderPage title="detail_deep_cleaning" />;
}
