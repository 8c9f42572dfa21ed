import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function RequestSupportTransaction() {
  return <PlaceholderPage title="request_support" />;
}
