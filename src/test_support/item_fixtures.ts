// Content items for tests: the required fields filled with plain values, the rest as given.
import { ContactData } from '../data/models/contact_data'
import { TouristicItem, type TouristicItemFields } from '../data/models/touristic_item'

export function touristicItem(fields: Partial<TouristicItemFields> = {}): TouristicItem {
  return new TouristicItem({ title: 'Alte Brücke', teaser: '', latitude: 48.2, longitude: 12.6, imageurl: [], itemid: 'item-1', type: 2, ...fields })
}

export function contactData(fields: Partial<Record<'email' | 'phone' | 'street' | 'postalcode' | 'website' | 'town', string>> = {}): ContactData {
  return new ContactData(fields.email, fields.phone, fields.street, fields.postalcode, fields.website, fields.town)
}
