import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Home() {
  return <PlaceholderPage title="app_lumo" />;
}
