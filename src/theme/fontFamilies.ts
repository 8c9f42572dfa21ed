/**
 * Turns an Inter weight into its font family name; the `Record` type makes a missing weight a
 * compile error.
 */
export type InterWeight = 'Regular' | 'Bold' | 'Medium' | 'SemiBold' | 'Light';

export const INTER_FAMILIES: Record<InterWeight, string> = {
  Regular: 'Inter-Regular',
  Bold: 'Inter-Bold',
  Medium: 'Inter-Medium',
  SemiBold: 'Inter-SemiBold',
  Light: 'Inter-Light',
};

export function fontFamilyFor(weight: InterWeight): string {
  return INTER_FAMILIES[weight];
}
