import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function CollaboratorInformation() {
  return <PlaceholderPage title="collaborator_information" />;
}
