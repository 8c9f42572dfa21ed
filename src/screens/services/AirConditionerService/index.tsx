import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function AirConditionerService() {
  return <PlaceholderPage title="choose_type_ac" />;
}
