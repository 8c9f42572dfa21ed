/*
 * Checks both paths with a mock printer: a configured code comes back silently, while a null one
 * yields six digits that are also printed along with the recipient.
 */
import { issueOneTimeCode } from './oneTimeCode';

describe('issueOneTimeCode', () => {
  it('answers the fixed code without printing it', () => {
    const print = jest.fn();
    expect(issueOneTimeCode({ fixedOtp: '123456' }, '+84 0912345678', print)).toBe('123456');
    expect(print).not.toHaveBeenCalled();
  });

  it('prints a random six-digit code, as there is no SMS', () => {
    const print = jest.fn();
    const code = issueOneTimeCode({ fixedOtp: null }, '+84 0912345678', print);
    expect(code).toMatch(/^\d{6}$/);
    expect(print).toHaveBeenCalledWith(`One-time code for +84 0912345678: ${code}`);
  });
});
