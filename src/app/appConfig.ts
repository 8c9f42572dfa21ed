// The registration record of the root component. The native shell starts `name`.
export const AppConfig = {
  name: 'Lumoco_customer',
  displayName: 'Lumo',
  userInterfaceStyle: 'automatic',
  ios: { userInterfaceStyle: 'automatic' },
  android: { userInterfaceStyle: 'automatic' },
} as const;
