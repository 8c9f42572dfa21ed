import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function NoteCleaningSubscription() {
  return <PlaceholderPage title="require_prepayment" />;
}
