import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function HelpCenter() {
  return <PlaceholderPage title="help_center" />;
}
