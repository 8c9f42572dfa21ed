import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/assets/images';

export interface Slide {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  /** Drawn a little lower than the others. */
  lowered?: boolean;
}

// The introduction is written in Vietnamese only and shows the same in both app languages.
export const SLIDES: readonly Slide[] = [
  {
    image: IMAGES.ONBOARD,
    title: 'Tiện lợi',
    subtitle: 'Đặt lịch dễ dàng, có ngay người giúp việc nhanh chóng',
  },
  {
    image: IMAGES.ONBOARDSTAR,
    title: 'Chất lượng',
    subtitle: 'Người giúp việc chuyên nghiệp, được đào tạo kỹ càng',
  },
  {
    image: IMAGES.LAUNDRY,
    title: 'An toàn',
    subtitle: 'Cộng tác viên đáng tin cậy với thông tin rõ ràng. Đảm bảo quyền lợi cho khách hàng',
    lowered: true,
  },
];

export const BUTTON_TEXTS = {
  skip: 'Bỏ qua',
  next: 'Tiếp theo',
  done: 'Bắt đầu thôi',
} as const;
