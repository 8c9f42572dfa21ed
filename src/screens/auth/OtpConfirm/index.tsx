import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function OtpConfirm() {
  return <PlaceholderPage title="app_lumo" />;
}
