import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function UserInfomationRegister() {
  return <PlaceholderPage title="app_lumo" />;
}
