import type { DateTimeValue } from '../data/date_time_value'

const two = (n: number) => String(n).padStart(2, '0')

/** "dd.MM.yyyy" as the device's clock shows the moment, whatever frame it was stored in. */
export function formatCardDate(value: DateTimeValue): string {
  const local = value.toLocal()
  return `${two(local.day)}.${two(local.month)}.${String(local.year).padStart(4, '0')}`
}

/** "HH:mm" as the device's clock shows the moment. */
export function formatCardTime(value: DateTimeValue): string {
  const local = value.toLocal()
  return `${two(local.hour)}:${two(local.minute)}`
}
