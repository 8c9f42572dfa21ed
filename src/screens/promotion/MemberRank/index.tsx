import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholder: the real page replaces this file.
export default function MemberRank() {
  return <PlaceholderPage title="member_rank" />;
}
