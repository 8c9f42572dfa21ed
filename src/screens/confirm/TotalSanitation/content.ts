/*
 * Supplies the content of the deep-cleaning page in Vietnamese and English: a list of reasons and
 * a list of rooms with their tasks. The arrays reach the page as route params, and it draws them
 * in the order they have here. Ids serve as list keys, so they must be unique within their array
 * but need not be consecutive: the reasons go from 1 to 3. Room descriptions are joined into
 * finished text once, when the module loads, so the page only has to pick a language.
 */
import type { DeepCleaningReason, DeepCleaningRoom } from '@/navigation/params';

// What the overview says about deep cleaning: why, and what is done in each room.
export const DEEP_CLEANING_REASONS: DeepCleaningReason[] = [
  {
    id: 1,
    description: {
      vi: 'Một lần tổng vệ sinh kỹ giúp những lần dọn dẹp sau của gia đình bạn nhanh và nhẹ nhàng hơn.',
      en: 'One thorough deep cleaning makes every later cleaning of your home quicker and easier.',
    },
  },
  {
    id: 3,
    description: {
      vi: 'Giá rõ ràng, minh bạch; đặt lịch thuận tiện và nhanh chóng ngay trên ứng dụng.',
      en: 'Clear, transparent prices, and booking that is quick and convenient in the app.',
    },
  },
  {
    id: 4,
    description: {
      vi: 'Cộng tác viên của Lumo được đào tạo bài bản và giàu kinh nghiệm.',
      en: "Lumo's collaborators are thoroughly trained and experienced.",
    },
  },
  {
    id: 5,
    description: {
      vi: 'Người làm lắng nghe và điều chỉnh công việc theo đúng mong muốn của bạn.',
      en: 'The workers listen to you and adjust the work to what you want.',
    },
  },
  {
    id: 6,
    description: {
      vi: 'Dung dịch vệ sinh an toàn, bảo vệ sức khỏe cả gia đình.',
      en: "The cleaning products are safe and protect your family's health.",
    },
  },
  {
    id: 7,
    description: {
      vi: 'Chất lượng dịch vụ là trên hết, cam kết bạn hoàn toàn hài lòng.',
      en: 'Service quality comes first: we commit to your complete satisfaction.',
    },
  },
];

/**
 * Turns task lines into one text with a dash before each and a line break between them: ['Water
 * the plants', 'Sweep'] becomes " - Water the plants", a line break, then " - Sweep". There is no
 * break after the last line, and an empty list gives an empty text.
 */
const tasks = (lines: string[]) => lines.map((line) => ` - ${line}`).join('\n');

/**
 * Position matters as well as content: the page alternates two layouts by index, so inserting a
 * room flips the look of those after it, and its test expects six rooms with the kitchen fourth.
 * `image` is a name the page looks up, so it has to match the image table letter for letter; a
 * name without a picture leaves the room with text alone. The two languages are joined separately,
 * and nothing ties a line in one to a line in the other.
 */
export const DEEP_CLEANING_ROOMS: DeepCleaningRoom[] = [
  {
    id: 1,
    image: 'LIVINGROOM',
    title: { vi: 'Phòng khách', en: 'Living room' },
    description: {
      vi: tasks([
        'Lau chùi các cửa',
        'Sắp xếp đồ đạc trong phòng',
        'Lau tủ, kệ, bàn ghế',
        'Quét và lau sàn nhà',
      ]),
      en: tasks([
        'Clean the doors',
        'Tidy the things in the room',
        'Clean cabinets, shelves and tables',
        'Sweep and mop the floor',
      ]),
    },
  },
  {
    id: 2,
    image: 'BEDROOM',
    title: { vi: 'Phòng ngủ', en: 'Bed room' },
    description: {
      vi: tasks([
        'Vệ sinh khung giường',
        'Lau tủ đầu giường',
        'Sắp xếp chăn, ga, gối',
        'Quét và lau gầm giường và toàn bộ sàn',
      ]),
      en: tasks([
        'Clean the bed frame',
        'Wipe the bedside',
        'Arrange the bedding',
        'Sweep and mop under the bed and the whole floor',
      ]),
    },
  },
  {
    id: 3,
    image: 'WORKROOM',
    title: { vi: 'Phòng làm việc', en: 'Workroom' },
    description: {
      vi: tasks([
        'Sắp xếp sách, giấy tờ',
        'Vệ sinh thiết bị văn phòng',
        'Lau bàn làm việc, kệ sách',
        'Quét, lau sàn và cửa kính',
      ]),
      en: tasks([
        'Put books and papers in order',
        'Clean the office equipment',
        'Wipe desks and bookshelves',
        'Sweep and mop the floor',
      ]),
    },
  },
  {
    id: 4,
    image: 'KITCHEN',
    title: { vi: 'Nhà bếp', en: 'Kitchen' },
    description: {
      vi: tasks([
        'Sắp xếp và vệ sinh tủ lạnh',
        'Vệ sinh khu vực nấu ăn',
        'Lau bàn, mặt bếp và bồn rửa',
        'Quét và lau sàn',
        'Gom rác, thay túi và đổ rác',
      ]),
      en: tasks([
        'Sort and clean the refrigerator',
        'Clean the cooking area',
        'Clean tables, worktops and sink',
        'Sweep and mop the floor',
        'Collect the rubbish, change the bags and take it out',
      ]),
    },
  },
  {
    id: 5,
    image: 'BATHROOM',
    title: { vi: 'Phòng tắm, nhà vệ sinh', en: 'Bathroom and Toilet ' },
    description: {
      vi: tasks([
        'Vệ sinh và sắp xếp đồ đạc',
        'Lau bồn rửa mặt, bồn tắm',
        'Lau tường và sàn',
        'Vệ sinh bồn cầu',
      ]),
      en: tasks([
        'Clean and tidy the things in the room',
        'Wipe washbasins and bathtubs',
        'Wipe walls and floors',
        'Clean the toilet',
        'Clean the fixtures',
      ]),
    },
  },
  {
    id: 6,
    image: 'GRADEN',
    title: { vi: 'Sân vườn', en: 'Garden' },
    description: {
      vi: tasks([
        'Cắt tỉa lá héo trong tầm tay',
        'Tưới cây',
        'Quét lá rụng',
        'Dọn rác và vệ sinh dụng cụ',
      ]),
      en: tasks([
        'Cut off wilted leaves within reach',
        'Water the plants',
        'Sweep up fallen leaves',
        'Clear the rubbish and clean the tools',
      ]),
    },
  },
];
