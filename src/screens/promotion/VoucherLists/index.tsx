export { default as MyVouchersList } from './MyVouchersList';
export { default as OtherVoucherList } from './OtherVoucherList';
