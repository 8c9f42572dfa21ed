/*
 * Opens a specialty screen on a navigation stack for tests: it loads the service's options, sets
 * an order address unless told not to, then renders the stack and returns its ref.
 */
import type { ServiceGroup } from '@/api/service';
import type { RouteName } from '@/navigation/params';
import type { TestApp } from '@test/store';
import { loadOptions, setOrderAddress } from '../../booking/__fixtures__/road';
import { renderStack, type StackRef } from '@test/bookingStack';

export { recordModals, stackNames, type StackRef } from '@test/bookingStack';

export const NO_ADDRESS = {
  title: 'Vui lòng chọn địa chỉ trước khi đặt dịch vụ',
  textConfirm: 'Đồng ý',
};

/** A specialty page over the tab shell, its service's groups loaded first as its openers do. */
export async function openSpecialty(
  app: TestApp,
  name: RouteName,
  item: ServiceGroup,
  { address = true, params = {} }: { address?: boolean; params?: object } = {},
): Promise<StackRef> {
  await loadOptions(app, item);
  // Done before the render, so the page mounts with the address in place; address: false opens it
  // without one.
  if (address) await setOrderAddress(app);
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name, params: { item, ...params } } as never],
    [name],
  );
  return ref;
}
