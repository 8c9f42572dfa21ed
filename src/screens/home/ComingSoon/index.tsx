import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ComingSoon() {
  return <PlaceholderPage title="other_service" />;
}
