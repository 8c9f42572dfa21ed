import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function Wallet() {
  return <PlaceholderPage title="lumo_wallet" />;
}
