// @react-native-community/datetimepicker: a view; its `onChange(event, date)` is called with no
// date when the user dismisses the picker.
import { View } from 'react-native';

export default function DateTimePicker(props: Record<string, unknown>) {
  return <View {...props} />;
}
