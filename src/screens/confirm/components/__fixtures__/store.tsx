export {
  bookingStore as cardStore,
  renderInStore,
  setLanguage,
} from '../../../booking/components/__fixtures__/store';
