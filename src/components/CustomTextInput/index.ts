export { default, default as CustomTextInput } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
