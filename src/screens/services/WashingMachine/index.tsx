import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function WashingMachine() {
  return <PlaceholderPage title="choose_type_wc" />;
}
