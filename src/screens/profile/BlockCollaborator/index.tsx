import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function BlockCollaborator() {
  return <PlaceholderPage title="black_list" />;
}
