export { default as CustomNotiModal } from './CustomNotiModal';
export { default as CustomSuccessModal } from './CustomSuccessModal';
export * from '@/services/dialogs';
