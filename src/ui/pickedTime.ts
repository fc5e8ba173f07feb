// What both time-picker adapters (timePicker.tsx, timePicker.web.tsx) take and give.

export interface PickedTime {
  hour: number;
  minute: number;
}

export interface TimePickerProps {
  /** The time the picker opens at. */
  value: Date;
  /** Called once per opening: the chosen time, or null when the picker was dismissed. */
  onAnswer: (time: PickedTime | null) => void;
}

/** The hour and minute of a picked date; null for an answer without a usable time. */
export function timeOf(date: Date | undefined | null): PickedTime | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return { hour: date.getHours(), minute: date.getMinutes() };
}
