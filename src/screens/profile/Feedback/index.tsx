import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Feedback() {
  return <PlaceholderPage title="feedback" />;
}
