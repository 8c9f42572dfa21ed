/**
 * How a booked item reads wherever a booking is listed (the confirmation before it is sent, the
 * order's page after): its name, and apart from it how many.
 */

/** "x2"; a typed amount keeps its unit: "x12m2". */
export function countText(count: number | string | null | undefined, unit?: string | null): string {
  const amount = count === null || count === undefined || count === '' ? 0 : count;
  return `x${amount}${unit ?? ''}`;
}

/** A washing machine or its extra job under the machine's kind: "Máy giặt cửa trên - Dưới 9kg". */
export const machineName = (kind: string, option: string): string => `${kind} - ${option}`;

/** An item whose count follows its name on one line: "Nệm đôi x1", never "Nệm đôix1". */
export const nameWithCount = (
  name: string,
  count: number | string | null | undefined,
  unit?: string | null,
): string => `${name} ${countText(count, unit)}`;
