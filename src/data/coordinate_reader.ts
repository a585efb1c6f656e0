import { ReadError } from './json_reader.ts'
import type { JsonObject } from './json_value.ts'

export type Axis = 'latitude' | 'longitude'

const limits: Readonly<Record<Axis, number>> = { latitude: 90, longitude: 180 }

/** The model's reader of the coordinate's kind (`optional.real`, `optional.numberAsReal`). */
type NumberReader = (object: JsonObject, key: string) => number | undefined

/**
 * Readers of a latitude or longitude under its own key. A coordinate that is not finite or lies
 * outside its range is no place on earth (a map cannot show it): it counts as absent.
 */
export const coordinate = {
  optional(json: JsonObject, axis: Axis, read: NumberReader): number | undefined {
    const value = read(json, axis)
    return value !== undefined && Math.abs(value) <= limits[axis] ? value : undefined
  },
  required(json: JsonObject, axis: Axis, read: NumberReader): number {
    const value = coordinate.optional(json, axis, read)
    if (value === undefined) throw new ReadError(`"${axis}": required key is absent or out of range`)
    return value
  },
}
