import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function MoMo() {
  return <PlaceholderPage title="Momo" />;
}
