// The content categories of the app. The order of `contentItemTypes` carries meaning.

export const ContentItemType = {
  food: 'food',
  shopping: 'shopping',
  hotels: 'hotels',
  events: 'events',
  traffic: 'traffic',
  recommendations: 'recommendations',
  pois: 'pois',
  tours: 'tours',
  offer: 'offer',
  headers: 'headers',
} as const

export type ContentItemType = (typeof ContentItemType)[keyof typeof ContentItemType]

/** Every category, in order. */
export const contentItemTypes: readonly ContentItemType[] = Object.values(ContentItemType)

interface CategoryFacts {
  /** The backend's category id; recommendations share 11 with tours. */
  backendId: number | undefined
  /** The word of the item list's analytics events. */
  analyticsWord: string
}

const facts: Record<ContentItemType, CategoryFacts> = {
  food: { backendId: 13, analyticsWord: 'gastronomy' },
  shopping: { backendId: 16, analyticsWord: 'shopping' },
  hotels: { backendId: 14, analyticsWord: 'accommodation' },
  events: { backendId: 15, analyticsWord: 'events' },
  traffic: { backendId: 22, analyticsWord: 'infrastructure' },
  recommendations: { backendId: 11, analyticsWord: 'tips' },
  pois: { backendId: 2, analyticsWord: 'pois' },
  tours: { backendId: 11, analyticsWord: 'tours' },
  offer: { backendId: undefined, analyticsWord: 'offers' },
  headers: { backendId: undefined, analyticsWord: 'headers' },
}

export const ContentItemTypeValue = {
  /** The category of a backend type id, or undefined. */
  fromId(id: number, { itemId = '' }: { itemId?: string } = {}): ContentItemType | undefined {
    switch (id) {
      case 2:
        return ContentItemType.pois
      case 11:
        return itemId.includes('recommended') ? ContentItemType.recommendations : ContentItemType.tours
      case 13:
        return ContentItemType.food
      case 14:
        return ContentItemType.hotels
      case 15:
        return ContentItemType.events
      case 16:
        return ContentItemType.shopping
      case 22:
        return ContentItemType.traffic
      default:
        return undefined
    }
  },

  /** The backend's category id (food 13 ... tours 11); undefined for offer and headers. */
  backendId(type: ContentItemType): number | undefined {
    return facts[type].backendId
  },

  /** "gastronomy", "shopping", "accommodation", ... "offers", "headers". */
  analyticsWord(type: ContentItemType): string {
    return facts[type].analyticsWord
  },

  /** Position in the category order. */
  index(type: ContentItemType): number {
    return contentItemTypes.indexOf(type)
  },

  /** "ContentItemType.food" ... */
  text(type: ContentItemType): string {
    return `ContentItemType.${type}`
  },
}

