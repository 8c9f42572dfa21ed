import type { BilingualText } from '../refuse';

// Refusal texts of the booking, order and voucher families.
export const OrderMessages = {
  keyReused: {
    vi: 'Mã yêu cầu này đã được dùng cho một đặt việc khác.',
    en: 'This request key was already used for another booking.',
  },
  unknownTicket: {
    vi: 'Không tìm thấy yêu cầu đặt việc này.',
    en: 'This booking request was not found.',
  },
  badKey: {
    vi: 'Mã yêu cầu không hợp lệ.',
    en: 'The request key is not valid.',
  },
  noDates: {
    vi: 'Vui lòng chọn ngày và giờ làm việc.',
    en: 'Please choose the working date and time.',
  },
  badDate: {
    vi: 'Thời gian làm việc không hợp lệ.',
    en: 'The working time is not valid.',
  },
  duplicateDate: {
    vi: 'Một buổi làm việc bị chọn hai lần.',
    en: 'A working session was chosen twice.',
  },
  outsideHours: {
    vi: 'Giờ bắt đầu phải trong khoảng 07:00 đến 20:30.',
    en: 'The start must be between 07:00 and 20:30.',
  },
  tooFewSessions: {
    vi: 'Gói làm việc có tối thiểu 4 buổi.',
    en: 'A working package has at least 4 sessions.',
  },
  tooManySessions: {
    vi: 'Gói làm việc có quá nhiều buổi.',
    en: 'The working package has too many sessions.',
  },
  badAddress: {
    vi: 'Địa chỉ làm việc không hợp lệ, vui lòng chọn lại địa chỉ.',
    en: 'The working address is not valid; please choose it again.',
  },
  outsideArea: {
    vi: 'Khu vực này chưa có dịch vụ, vui lòng chọn địa chỉ khác.',
    en: 'We do not serve this area yet; please choose another address.',
  },
  badType: { vi: 'Loại công việc không hợp lệ.', en: 'The kind of booking is not valid.' },
  noChoice: { vi: 'Vui lòng chọn dịch vụ.', en: 'Please choose a service.' },
  unknownOption: {
    vi: 'Một lựa chọn dịch vụ không còn được cung cấp, vui lòng chọn lại.',
    en: 'An option you chose is no longer offered; please choose again.',
  },
  mixedServices: {
    vi: 'Các lựa chọn thuộc nhiều dịch vụ khác nhau.',
    en: 'The options belong to different services.',
  },
  badTip: {
    vi: 'Tiền tip tối thiểu là 1.000đ và tối đa là 50.000đ.',
    en: 'A tip is from 1,000 to 50,000 VND.',
  },
  badDayLoop: { vi: 'Ngày lặp lại không hợp lệ.', en: 'The repeat weekdays are not valid.' },
  badMonths: { vi: 'Gói tháng không hợp lệ.', en: 'The package length is not valid.' },
  badPaymentMethod: {
    vi: 'Phương thức thanh toán này không áp dụng cho dịch vụ.',
    en: 'This payment method is not offered for the service.',
  },
  payPoint: {
    vi: 'Số dư ví LPay không đủ để thanh toán, vui lòng nạp thêm.',
    en: 'Your LPay balance does not cover this order; please top up.',
  },
  cash: {
    vi: 'Số dư ví LPay không đủ để thanh toán đơn hàng.',
    en: 'Your LPay balance does not cover this order.',
  },
  overlap: {
    vi: 'Bạn đã có công việc trong khung giờ này, vui lòng chọn thời gian khác.',
    en: 'You already have a job at this time; please choose another time.',
  },
  orderNotFound: { vi: 'Không tìm thấy công việc.', en: 'The job was not found.' },
  notCancellable: {
    vi: 'Công việc đã bắt đầu hoặc đã kết thúc, không thể hủy.',
    en: 'The job has started or ended and cannot be cancelled.',
  },
  badReason: { vi: 'Vui lòng chọn lý do hủy.', en: 'Please choose a reason.' },
  notReviewable: {
    vi: 'Chỉ đánh giá được công việc đã hoàn thành.',
    en: 'Only a finished job can be rated.',
  },
  alreadyReviewed: {
    vi: 'Bạn đã đánh giá công việc này.',
    en: 'You have already rated this job.',
  },
  badStar: { vi: 'Số sao phải từ 1 đến 5.', en: 'The rating is from 1 to 5 stars.' },
  badReview: { vi: 'Nội dung đánh giá quá dài.', en: 'The review is too long.' },
  notPending: {
    vi: 'Đơn hàng không còn chờ thanh toán.',
    en: 'The order is no longer awaiting payment.',
  },
  badService: { vi: 'Dịch vụ không tồn tại.', en: 'The service does not exist.' },
  badDescription: {
    vi: 'Mô tả quá dài hoặc không hợp lệ.',
    en: 'The description is too long or not valid.',
  },
  badPage: { vi: 'Tham số phân trang không hợp lệ.', en: 'The paging values are not valid.' },
  // Vouchers
  codeUnknown: { vi: 'Mã ưu đãi không tồn tại.', en: 'This promotion code does not exist.' },
  codeExpired: { vi: 'Mã ưu đãi đã hết hạn.', en: 'This promotion code has expired.' },
  codePartner: {
    vi: 'Mã ưu đãi này không dùng cho đơn dịch vụ.',
    en: 'This code cannot be used for a service order.',
  },
  codeService: {
    vi: 'Mã ưu đãi không áp dụng cho dịch vụ này.',
    en: 'This code does not apply to this service.',
  },
  codeNotHeld: {
    vi: 'Bạn chưa sở hữu mã ưu đãi này.',
    en: 'You do not hold this promotion code.',
  },
  codeUsed: {
    vi: 'Bạn đã sử dụng hết lượt của mã ưu đãi này.',
    en: 'You have used this promotion code already.',
  },
  codeMinimum: {
    vi: 'Đơn hàng chưa đạt giá trị tối thiểu để dùng mã ưu đãi.',
    en: 'The order does not reach the minimum value for this code.',
  },
} satisfies Record<string, BilingualText>;
