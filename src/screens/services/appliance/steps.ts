import type { BilingualText } from '@/utils/types';

/** Washing-machine cleaning, as the steps modal shows it. */
export const washingMachineSteps: BilingualText[] = [
  {
    vi: 'Khởi động máy để kiểm tra tình trạng hoạt động trước khi vệ sinh.',
    en: 'Start the machine to check that it works.',
  },
  {
    vi: 'Vệ sinh bộ lọc và van cấp nước.',
    en: 'Clean the filter and the water supply valve.',
  },
  {
    vi: 'Vệ sinh khay đựng bột giặt, nước xả và lưới lọc xơ vải.',
    en: 'Clean the detergent and softener tray and the lint filter.',
  },
  {
    vi:
      'Vệ sinh lồng giặt: không tháo lồng thì làm sạch trong và ngoài lồng; tháo lồng thì:\n' +
      '4.1 Tắt và tháo bảng điều khiển.\n4.2 Tháo khay và lồng giặt.\n' +
      '4.3 Làm sạch lồng bằng dung dịch chuyên dụng và vòi xịt áp lực cao.',
    en:
      'The tub: cleaned inside and out in place, or taken out:\n' +
      '4.1 Control panel off.\n4.2 Tray and tub out.\n' +
      '4.3 Tub cleaned with a cleaning solution and a high-pressure hose.',
  },
  {
    vi: 'Lắp lại các bộ phận sau khi đã vệ sinh và lau khô.',
    en: 'Reassemble the parts after cleaning and drying.',
  },
  { vi: 'Hoàn tất và kiểm tra lại máy.', en: 'Finish and check again.' },
];

/** Air-conditioner cleaning, as the steps sheet shows it. */
export const stepInstruction: BilingualText[] = [
  {
    vi: 'Bật máy để kiểm tra tình trạng hoạt động trước khi vệ sinh.',
    en: 'Switch the unit on to check its condition.',
  },
  {
    vi: 'Vệ sinh lưới lọc và vỏ máy.\nNgắt điện, tháo các bộ phận, rửa bằng dung dịch trung tính, xịt áp lực và lau khô.',
    en: 'Clean the filter and the casing.\nPower off, parts out, neutral cleaner, pressure spray, drying.',
  },
  {
    vi: 'Vệ sinh dàn lạnh.\nChe bảng mạch, treo túi hứng nước bẩn và xịt áp lực vào các lá tản nhiệt.',
    en: 'Clean the indoor unit.\nBoard covered, a bag for the dirty water, spray into the fins.',
  },
  {
    vi: 'Vệ sinh dàn nóng.\nNgắt cầu dao, rửa áp lực dàn nóng và khu vực xung quanh.',
    en: 'Clean the outdoor unit.\nBreaker off, pressure wash of the unit and around it.',
  },
  {
    vi: 'Nạp thêm gas nếu cần (tùy chọn).',
    en: 'Top up the refrigerant where needed (optional).',
  },
  {
    vi: 'Lắp lại và kiểm tra.\nLau khô các bộ phận, bật máy và kiểm tra độ lạnh.',
    en: 'Reassemble and check.\nParts dried, unit on, cooling tested.',
  },
];
