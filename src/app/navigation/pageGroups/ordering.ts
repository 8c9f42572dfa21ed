// Booking a service, its options, the confirmation and the order address: they share the booking parts.

export { default as ChooseAcreage } from '@/screens/booking/ChooseAcreage';
export { default as ChooseHourly } from '@/screens/booking/ChooseHourly';
export { default as ChooseTimeScreen } from '@/screens/booking/ChooseTimeScreen';
export { default as ChosePackage } from '@/screens/booking/ChosePackage';
export { default as EditWorkingTime } from '@/screens/booking/EditWorkingTime';
export { default as NoteCleaningSubscription } from '@/screens/booking/NoteCleaningSubscription';
export { default as AirConditionerService } from '@/screens/services/AirConditionerService';
export { default as FeltSofa } from '@/screens/services/FeltSofa';
export { default as OptionalServiceTab } from '@/screens/services/OptionalServiceTab';
export { default as PartTimeWaiterScreen } from '@/screens/services/PartTimeWaiterScreen';
export { default as SofaClean } from '@/screens/services/SofaClean';
export { default as WashingMachine } from '@/screens/services/WashingMachine';
export { default as WashingMachineTab } from '@/screens/services/WashingMachineTab';
export { default as ConfirmPayment } from '@/screens/confirm/ConfirmPayment';
export { default as LoadingCreateOrder } from '@/screens/confirm/LoadingCreateOrder';
export { default as QuickBooking } from '@/screens/confirm/QuickBooking';
export { default as TotalSanitation } from '@/screens/confirm/TotalSanitation';
export { default as TotalSanitationBackup } from '@/screens/confirm/TotalSanitationBackup';
export { default as DetailsAddress } from '@/screens/address/DetailsAddress';
export { default as EditAddress } from '@/screens/address/EditAddress';
export { default as Location } from '@/screens/address/Location';
export { default as MyAddress } from '@/screens/address/MyAddress';
