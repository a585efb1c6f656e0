// The backend's content families; each selects the path of one content-list request. Order matters.

export const TouristicItemType = {
  shopping: 'shopping',
  food: 'food',
  events: 'events',
  hotels: 'hotels',
  hotelsDetail: 'hotelsDetail',
  traffic: 'traffic',
  recommendation: 'recommendation',
  tours: 'tours',
  pois: 'pois',
  headers: 'headers',
  favorites: 'favorites',
} as const

export type TouristicItemType = (typeof TouristicItemType)[keyof typeof TouristicItemType]

/** Every family, in order. */
export const touristicItemTypes: readonly TouristicItemType[] = Object.values(TouristicItemType)

/** "TouristicItemType.pois" ... */
export function touristicItemTypeText(type: TouristicItemType): string {
  return `TouristicItemType.${type}`
}
