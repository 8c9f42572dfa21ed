import type { PageKind } from './returnLink';
import type { PaymentSession } from './sessions';

type Lang = 'vi' | 'en';

/**
 * Some keys are looked up by value: the page kind picks the title, the session's purpose the line
 * under it and the problem name the error text. Renaming one means renaming the matching union
 * member too.
 */
const TEXTS = {
  vi: {
    momo: 'Ví MoMo (mô phỏng)',
    vnpay: 'Cổng thanh toán VNPAY (mô phỏng)',
    topup: 'Nạp tiền vào ví LPay',
    order: 'Thanh toán đơn hàng',
    amount: 'Số tiền',
    channel: 'Hình thức',
    reference: 'Mã giao dịch',
    pay: 'Thanh toán',
    cancel: 'Hủy',
    paid: 'Giao dịch đã được thanh toán.',
    cancelled: 'Giao dịch đã bị hủy.',
    back: 'Quay lại ứng dụng',
    notFound: 'Không tìm thấy giao dịch này.',
    expired: 'Giao dịch đã hết hạn, không thể thanh toán.',
    badReturn: 'Địa chỉ quay lại không được chấp nhận.',
    note: 'Trang thanh toán thử nghiệm: không có tiền thật nào được chuyển.',
  },
  en: {
    momo: 'MoMo wallet (stand-in)',
    vnpay: 'VNPAY payment gateway (stand-in)',
    topup: 'LPay wallet top-up',
    order: 'Order payment',
    amount: 'Amount',
    channel: 'Channel',
    reference: 'Transaction code',
    pay: 'Pay',
    cancel: 'Cancel',
    paid: 'This payment has been made.',
    cancelled: 'This payment was cancelled.',
    back: 'Back to the app',
    notFound: 'No such payment.',
    expired: 'This payment has expired and can no longer be made.',
    badReturn: 'This return address is not allowed.',
    note: 'Test payment page: no real money moves.',
  },
} as const;

/**
 * The record type makes the compiler demand a label for each payment method, so adding a method
 * without one does not build.
 */
const CHANNELS: Record<PaymentSession['method'], string> = {
  momo: 'MoMo',
  vnpay: 'VNPAY-QR',
  vnbank: 'ATM (Thẻ nội địa)',
  intcard: 'Thẻ quốc tế',
};

/**
 * Numeric references work in both text and quoted attributes: "<" becomes "&#60;". Replacing in a
 * single pass keeps the ampersands it inserts from being escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The fixed locale groups digits with commas whatever the page language, so 120000 is shown as
 * "120,000 đ".
 */
function money(amount: number): string {
  return `${amount.toLocaleString('en-US')} đ`;
}

/**
 * The button ids contain a dot, which CSS would read as a class selector. The doubled backslash in
 * this template leaves the single one that escapes it.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f1fa;color:#222}
main{box-sizing:border-box;width:calc(100% - 32px);max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}
dt{color:#666}dd{margin:0;font-weight:600}form{display:inline}.actions{display:flex;gap:12px;margin-top:24px}
button,a.button{flex:1;font-size:16px;padding:12px;border-radius:8px;border:0;cursor:pointer;text-align:center;text-decoration:none}
#pay\\.confirm,#pay\\.return{background:#b75bfc;color:#fff}#pay\\.cancel{background:#eee;color:#222}
.note{color:#888;font-size:12px;margin-top:24px}.momo h1{color:#a50064}.vnpay h1{color:#005baa}`;

/**
 * The title is escaped here, but the body is inserted as it is, so callers must escape the values
 * they place in it. Passing an already escaped title would escape it twice.
 */
function frame(kind: PageKind | null, lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body class="${kind ?? ''}"><main>${body}</main></body></html>`;
}

export interface PageInput {
  kind: PageKind;
  session: PaymentSession;
  lang: Lang;
  /** The return address as the app gave it, handed on by the buttons. */
  returnUrl: string;
  /** Where "back to the app" leads once the session is settled. */
  settledLink: string | null;
}

export function paymentPage({ kind, session, lang, returnUrl, settledLink }: PageInput): string {
  const text = TEXTS[lang];
  const action = (verb: string) => `/pay/${kind}/${encodeURIComponent(session.id)}/${verb}`;
  // Each form carries the return address and language itself, so the post does not depend on the
  // query of the page it came from.
  const hidden =
    `<input type="hidden" name="return_url" value="${escapeHtml(returnUrl)}">` +
    `<input type="hidden" name="lang" value="${lang}">`;
  const details = `<dl>
<dt>${text.amount}</dt><dd id="pay.amount">${escapeHtml(money(session.amount))}</dd>
<dt>${text.channel}</dt><dd>${escapeHtml(CHANNELS[session.method])}</dd>
<dt>${text.reference}</dt><dd id="pay.reference">${escapeHtml(session.reference)}</dd>
</dl>`;
  // Anything but a pending session loses both buttons. The settled link is then expected to be
  // set, since it becomes the target of the way back.
  const actions =
    session.status === 'pending'
      ? `<div class="actions">
<form method="post" action="${action('confirm')}">${hidden}<button type="submit" id="pay.confirm" data-testid="pay.confirm">${text.pay}</button></form>
<form method="post" action="${action('cancel')}">${hidden}<button type="submit" id="pay.cancel" data-testid="pay.cancel">${text.cancel}</button></form>
</div>`
      : `<p id="pay.status" data-testid="pay.status">${session.status === 'paid' ? text.paid : text.cancelled}</p>
<div class="actions"><a class="button" id="pay.return" data-testid="pay.return" href="${escapeHtml(settledLink ?? '')}">${text.back}</a></div>`;
  const title = text[kind];
  return frame(
    kind,
    lang,
    title,
    `<h1>${escapeHtml(title)}</h1><p>${text[session.purpose]}</p>${details}${actions}<p class="note">${text.note}</p>`,
  );
}

/** A page that takes no payment; `backLink` leads back to the app (as an unpaid result). */
export function errorPage(
  lang: Lang,
  problem: 'notFound' | 'expired' | 'badReturn',
  backLink: string | null = null,
): string {
  const text = TEXTS[lang];
  // Without a back link the page shows only the message.
  const back = backLink
    ? `<div class="actions"><a class="button" id="pay.return" data-testid="pay.return" href="${escapeHtml(backLink)}">${text.back}</a></div>`
    : '';
  return frame(
    null,
    lang,
    text[problem],
    `<h1 id="pay.error" data-testid="pay.error">${text[problem]}</h1>${back}`,
  );
}
