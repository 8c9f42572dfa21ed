import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function PromotionScreen() {
  return <PlaceholderPage title="promotion" />;
}
