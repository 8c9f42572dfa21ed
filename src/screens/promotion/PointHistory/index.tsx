import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function PointHistory() {
  return <PlaceholderPage title="point_history" />;
}
