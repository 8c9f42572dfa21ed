export { CharactersLeft, useTextLimit } from './TextLimit';
