// The system's time picker on the phone: a 12-hour clock dialog that opens while this component
// is mounted. The browser build has its own form (timePicker.web.tsx) with the same exports.
import DateTimePicker from '@react-native-community/datetimepicker';

import { timeOf, type TimePickerProps } from './pickedTime';

export { timeOf, type PickedTime, type TimePickerProps } from './pickedTime';

export function TimePicker({ value, onAnswer }: TimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      is24Hour={false}
      onValueChange={(_event, date) => onAnswer(timeOf(date))}
      onDismiss={() => onAnswer(null)}
      onNeutralButtonPress={() => onAnswer(null)}
      onError={() => onAnswer(null)}
    />
  );
}
