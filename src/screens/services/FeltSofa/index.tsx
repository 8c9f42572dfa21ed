import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function FeltSofa() {
  return <PlaceholderPage title="felt_sofa" />;
}
