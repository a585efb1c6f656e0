import { ListQuery, type ListQueryFields } from '../list_query'

type PoisQueryFields = ListQueryFields<readonly string[] | undefined, number | undefined>

/** The home refresh sends no filter and no paging index (then no offset is sent). */
export type QueryPoisFields = Omit<PoisQueryFields, 'filter' | 'pagingIndex'> & Partial<Pick<PoisQueryFields, 'filter' | 'pagingIndex'>>

export abstract class PoisEvent extends ListQuery<readonly string[] | undefined, number | undefined> {}

export class QueryPois extends PoisEvent {
  constructor(fields: QueryPoisFields) {
    super({ ...fields, filter: fields.filter, pagingIndex: fields.pagingIndex })
  }
}
