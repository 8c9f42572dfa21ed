// Which links are the app's own, the same on every side: its scheme and the maker's site (HTTPS,
// bare or under "www.", as the demo settings name it). Each side's test runs these tables.
export const appLinkCases: [string, boolean][] = [
  ['didover://Home', true],
  ['DIDOVER://Activity?code=ABC', true],
  ['https://lumo.example.vn/Wallet', true],
  ['https://www.lumo.example.vn/lumo-app/Promotion', true],
  ['http://lumo.example.vn/Activity', false],
  ['https://lumo.example.vn.evil.test/Activity', false],
  ['https://apps.apple.com/app/id1', false],
  ['tel:19001234', false],
  ['javascript:alert(1)', false],
];

/** Links no side hands to the system, whatever opens them. */
export const refusedLinks = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/secrets',
];
