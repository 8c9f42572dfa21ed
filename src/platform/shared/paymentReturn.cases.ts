// Return links of a payment page and what they report, for the return path `path`: the same on
// every side (the web reads them from the payment window, phones from incoming links).
export const returnLinkCases = (
  path: string,
): [string, number | null, Record<string, string>][] => [
  [`didover://${path}?resultCode=24&vnp_TxnRef=T1`, 24, { vnp_TxnRef: 'T1' }],
  [`didover:///${path}?resultCode=-1`, -1, {}],
  [`DIDOVER://${path}/?resultCode=10#ignored`, 10, {}],
  [`http://localhost:8080/${path}?resultCode=0&code=A%26B`, 0, { code: 'A&B' }],
  [`https://lumo.example.vn/${path}/?x=1`, null, { x: '1' }],
  [`didover://${path}?resultCode=ok`, null, {}],
  [`didover://${path}`, null, {}],
];

/** Links that end no payment of `path` (`other` is the other payment's path). */
export const notReturnLinks = (path: string, other: string): string[] => [
  `didover://${path}ed?resultCode=0`,
  'didover://Home?resultCode=0',
  `http://localhost:8080/${other}?resultCode=0`,
  `http://localhost:8080/x/${path}?resultCode=0`,
  `momo://${path}?resultCode=0`,
  'not a link',
];
