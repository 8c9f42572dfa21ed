import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function SuggestionLogin() {
  return <PlaceholderPage title="please_login" />;
}
