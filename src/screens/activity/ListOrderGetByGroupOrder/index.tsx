import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ListOrderGetByGroupOrder() {
  return <PlaceholderPage title="detail_of_each_order" />;
}
