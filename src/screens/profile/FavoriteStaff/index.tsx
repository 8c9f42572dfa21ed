import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function FavoriteStaff() {
  return <PlaceholderPage title="favourite_collaborator" />;
}
