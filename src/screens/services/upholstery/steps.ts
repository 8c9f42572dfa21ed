import type { BilingualText } from '@/utils/types';

/** The upholstery cleaning process, shown in the steps sheet of every tab. */
export const stepCleaning: BilingualText[] = [
  {
    vi: 'Kiểm tra hiện trạng và hút bụi bề mặt nệm, sofa, thảm, rèm.',
    en: 'Inspect the item and vacuum the surfaces of mattresses, sofas, carpets and curtains.',
  },
  {
    vi: 'Phun hóa chất làm sạch lên bề mặt và chà bằng máy chà chuyên dụng.',
    en: 'Spray cleaning chemicals on the surfaces and scrub them with a specialised machine.',
  },
  {
    vi: 'Xử lý các vết bẩn cứng đầu còn lại, hút sâu bên trong và trên bề mặt.',
    en: 'Treat the remaining stubborn stains and vacuum deep inside and on the surface.',
  },
  { vi: 'Khử khuẩn bằng hơi nước nóng.', en: 'Disinfect with hot steam.' },
  {
    vi: 'Dọn dẹp khu vực vệ sinh và bàn giao lại đồ cho khách hàng.',
    en: 'Clean up around the washing area and hand the item back.',
  },
];

/** One tab of the upholstery booking page; `data` is missing when the service has fewer groups. */
export type UpholsteryTab = {
  key: string;
  title: string;
  data?: import('@/api/service').OptionalService;
  stepCleaning: BilingualText[];
};
