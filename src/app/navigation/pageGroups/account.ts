// Signing in, registering and the account forms: they share the form and validation code.

export { default as Login } from '@/screens/auth/Login';
export { default as Register } from '@/screens/auth/Register';
export { default as ConfirmPassword } from '@/screens/auth/ConfirmPassword';
export { default as UserInfomationRegister } from '@/screens/auth/UserInfomationRegister';
export { default as ChangePassword } from '@/screens/auth/ChangePassword';
export { default as OtpConfirm } from '@/screens/auth/OtpConfirm';
export { default as RegisterSuccess } from '@/screens/auth/RegisterSuccess';
export { default as DeleteAccount } from '@/screens/auth/DeleteAccount';
export { default as EditProfile } from '@/screens/profile/EditProfile';
