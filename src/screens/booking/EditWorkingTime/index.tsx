import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function EditWorkingTime() {
  return <PlaceholderPage title="edit_working_time" />;
}
