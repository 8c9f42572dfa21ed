import PlaceholderPage from '@/components/PlaceholderPage';

// Placeholders: the real pages replace this file.
export function MyVouchersList() {
  return <PlaceholderPage title="your_voucher" />;
}

export function OtherVoucherList() {
  return <PlaceholderPage title="orther_voucher" />;
}
