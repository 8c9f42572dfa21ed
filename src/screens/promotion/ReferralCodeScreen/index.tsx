import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function ReferralCodeScreen() {
  return <PlaceholderPage title="referral_code" />;
}
