import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function EditProfile() {
  return <PlaceholderPage title="edit_account" />;
}
