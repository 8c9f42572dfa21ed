import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function PartTimeWaiterScreen() {
  return <PlaceholderPage title="kind_of_business" />;
}
