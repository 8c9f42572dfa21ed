import type { DemoCustomer } from './visitor';

/** Presses a stand-in payment page's button from outside the browser; its redirect. */
export async function pressPaymentPage(pageUrl: string, button: 'confirm' | 'cancel') {
  const url = new URL(pageUrl);
  const answer = await fetch(`${url.origin}${url.pathname}/${button}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'lang=vi',
    redirect: 'manual',
  });
  return answer.status;
}

/** A top-up of the demo customer made through the API and paid on the stand-in VNPay page. */
export async function paidTopup(demo: Pick<DemoCustomer, 'api'>, amount: number) {
  const page = await demo.api<string>(
    `/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=${amount}&is_auto_capture=1`,
  );
  expect(await pressPaymentPage(page, 'confirm')).toBe(303);
}
