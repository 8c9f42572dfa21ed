// A failed expectation on found elements (`expect(getAllByTestId(...)).toHaveLength(3)`) prints
// them with pretty-format, which walks each element's whole fiber graph: seconds per failure. In a
// check retried until it passes, those seconds add up until the app's own requests time out. The
// elements print as their type and testID instead.
import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

function nameOf(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Component';
}

export function printElementsBriefly(): void {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement('View'));
  });
  if (!renderer) return;
  const prototype = Object.getPrototypeOf(renderer.root) as object;
  act(() => renderer?.unmount());
  if (Object.prototype.hasOwnProperty.call(prototype, 'toJSON')) return;
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: ReactTestInstance) {
      const testID: unknown = this.props?.testID;
      return typeof testID === 'string'
        ? `<${nameOf(this.type)} testID="${testID}">`
        : `<${nameOf(this.type)}>`;
    },
  });
}
